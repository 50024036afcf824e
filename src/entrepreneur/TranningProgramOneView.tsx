// The industrial training programme intro.
import { TrainingIntro } from './trainingIntro';

/**
 * Kept at module level, so each render hands TrainingIntro the same array.
 */
export const INDUSTRIAL_TRAINING_ADVANTAGES = [
  'Understanding of different types of Possible Businesses within a domain.',
  'Identification of once own industrial inclination.',
  'Multiple Virtual Tours.',
  'Understanding Business Operation of Selected Industry.',
  'Project Work in Selected Industry to show in CV.',
  'Certificate with MSME Government of Durod.',
];

export default function TranningProgramOneView() {
  // The programme type is the text "1", not a number, as the other training views compare it with
  // text.
  return (
    <TrainingIntro
      heading="Industrial Training Program"
      advantages={INDUSTRIAL_TRAINING_ADVANTAGES}
      programType="1"
    />
  );
}
