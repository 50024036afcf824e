// Every fixed text of the EDP page and its enrolment area, in English and in Hindi. A leading or
// trailing blank belongs to the text.

export interface EdpTexts {
  aboutHeading: string;
  aboutText: string;
  /**
   * Starts with a blank in both languages so it can follow a number directly: "9" and " Lectures"
   * join to "9 Lectures". Trimming it would glue the two together.
   */
  lectures: string;
  featuresHeading: string;
  /**
   * The number is part of the fixed text and is not computed from any course data, so a change in
   * the programme must be made by hand in both languages, here and in countRight. The newline puts
   * the number above its word only where the element keeps line breaks; plain HTML would collapse
   * it to a space.
   */
  countLeft: string;
  countRight: string;
  /**
   * A tuple of exactly five, so a language with four or six features does not compile.
   */
  features: readonly [string, string, string, string, string];
  /**
   * Kept apart from formButton although the English texts are equal, because the Hindi ones
   * differ.
   */
  startTrainingEntry: string;
  tileFor: string;
  beneficiary: string;
  free: string;
  beneficiaryNote: string;
  nonBeneficiary: string;
  paid: string;
  nonBeneficiaryNote: string;
  formPrompt: string;
  inputHint: string;
  formButton: string;
  /**
   * The amount goes between this text and priceAfter: with 500 the English line reads "Pay Rs. 500
   * TO ENROLL".
   */
  priceBefore: string;
  priceAfter: string;
  payNow: string;
  checkout: string;
  /**
   * Names the language of its own table, not the one a switch would lead to.
   */
  switchLabel: string;
}

const ENGLISH: EdpTexts = {
  aboutHeading: 'ABOUT EDP PROGRAM',
  aboutText:
    'EDP Training Program helps entrepreneurs to start and grow their own business, with the proper knowledge of business process, compliances, financial and non financial documentation and their importance, various business process.',
  lectures: ' Lectures',
  featuresHeading: 'EDP PROGRAM FEATURES',
  countLeft: '12\nMODULES',
  countRight: ' 64\nVIDEOS',
  features: [
    'Video Lectures (Hindi & English)',
    'One year Learning Duration',
    'Study Content in PDF Format',
    'Assessment at each module',
    ' EDP Program certificate after complition of each module',
  ],
  startTrainingEntry: 'Start Training',
  tileFor: 'FOR',
  beneficiary: 'BENEFICIARY',
  free: 'FREE',
  beneficiaryNote:
    'A person who has given some additional privilege by admin to access the course content for FREE ',
  nonBeneficiary: 'NON-BENEFICIARY',
  paid: 'PAID',
  nonBeneficiaryNote:
    'The non beneficiary users can also access the course content and receive certificate post training program completion',
  formPrompt: 'Provide your Aadhar/Phone No.',
  inputHint: 'Enter Aadhar/Phone no.',
  formButton: 'Start Training',
  priceBefore: 'Pay Rs. ',
  priceAfter: ' TO ENROLL',
  payNow: 'Pay Now',
  checkout: 'Checkout',
  switchLabel: 'ENG',
};

const HINDI: EdpTexts = {
  aboutHeading: 'ईडीपी प्रोग्राम के बारे में',
  aboutText:
    'ईडीपी प्रशिक्षण कार्यक्रम उद्यमियों को व्यवसाय प्रक्रिया, अनुपालन, वित्तीय और गैर-वित्तीय प्रलेखन और उनके महत्व, विभिन्न व्यावसायिक प्रक्रियाओं के उचित ज्ञान के साथ अपना खुद का व्यवसाय शुरू करने और विकसित करने में मदद करता है।',
  lectures: ' लेक्चरस',
  featuresHeading: 'ईडीपी प्रोग्राम की विशेषताएं',
  countLeft: '12\nमॉड्यूल',
  countRight: ' 64\nवीडियो',
  features: [
    ' वीडियो लेक्चर (हिंदी और अंग्रेजी)',
    ' एक वर्ष सीखने की अवधि',
    ' पीडीएफ प्रारूप में अध्ययन सामग्री',
    ' प्रत्येक मॉड्यूल पर मूल्यांकन',
    ' प्रत्येक मॉड्यूल के पूरा होने के बाद ईडीपी कार्यक्रम प्रमाणपत्र',
  ],
  startTrainingEntry: 'प्रशिक्षण शुरू करो',
  tileFor: 'फॉर',
  beneficiary: 'लाभार्थी',
  free: 'फ्री',
  beneficiaryNote:
    'एक व्यक्ति जिसको मुफ्त में पाठ्यक्रम सामग्री का उपयोग करने के लिए व्यवस्थापक द्वारा कुछ अतिरिक्त विशेषाधिकार दिया है',
  nonBeneficiary: 'गैर-लाभार्थी',
  paid: 'भुगतान',
  nonBeneficiaryNote:
    'गैर लाभार्थी उपयोगकर्ता भी पाठ्यक्रम सामग्री का उपयोग कर सकते हैं और प्रशिक्षण कार्यक्रम पूरा होने के बाद प्रमाण पत्र प्राप्त कर सकते हैं',
  formPrompt: 'अपना आधार/फोन नंबर उपलब्ध कराएं',
  inputHint: 'आधार / फोन नंबर दर्ज करें।',
  formButton: 'प्रशिक्षण शुरू करें',
  priceBefore: 'पंजीकरण शुल्क ₹ ',
  priceAfter: '',
  payNow: 'भुगतान करें',
  checkout: 'चेकआउट',
  switchLabel: 'हिन्दी',
};

/**
 * Stands outside EdpTexts, so edpTexts never returns it and a caller has to import it separately.
 */
export const HINDI_HEADER = 'ईडीपी कोर्स';

/**
 * Hands out the shared table itself, not a copy. The same flag gives the same object on each call,
 * and a caller that changed a field would change it for every other user of that language.
 */
export const edpTexts = (isHindi: boolean): EdpTexts => (isHindi ? HINDI : ENGLISH);
