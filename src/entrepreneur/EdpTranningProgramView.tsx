// The entrepreneurship training programme intro.
import { TrainingIntro } from './trainingIntro';

export const EDP_TRAINING_ADVANTAGES = [
  'Understanding of different types of Possible Businesses within a domain',
  'Identification of once own Product Inclination',
  'Multiple Industrial Documentaries',
  'Understanding Business Operation of Selected Industry',
];

/**
 * Only the wording and the programme type are set here; the drawing is left to TrainingIntro. The
 * type is passed as the text "2", not as a number.
 */
export default function EdpTranningProgramView() {
  return (
    <TrainingIntro
      heading="Entrepreneurship Training Program"
      advantages={EDP_TRAINING_ADVANTAGES}
      programType="2"
    />
  );
}
