/**
 * The thirteen questions of the home list, in their fixed order. The keyword chooses the reading; the
 * text is what the list shows and what the kundali page shows as its question heading.
 */

export const QUESTION_KEYWORDS = [
  'mangalik', 'money', 'rajyog', 'planets', 'gems', 'health', 'education', 'parents', 'child-birth',
  'foreign-trip', 'hidden-enemies', 'paranormal-activity', 'kalsarp',
] as const;

export type QuestionKeyword = (typeof QUESTION_KEYWORDS)[number];

export interface Question {
  keyword: QuestionKeyword;
  text: string;
}

export const QUESTIONS: readonly Question[] = [
  { keyword: 'mangalik', text: 'क्या मेरी कुंडली में मांगलिक दोष है?' },
  { keyword: 'money', text: 'मेरा रोज़गार, व्यापार और धन कैसा रहेगा?' },
  { keyword: 'rajyog', text: 'मेरी कुंडली में कौन-कौन से राजयोग हैं?' },
  { keyword: 'planets', text: 'मेरी कुंडली में कौन-से ग्रह शुभ हैं और कौन-से अशुभ?' },
  { keyword: 'gems', text: 'मेरे लिए कौन-से रत्न शुभ रहेंगे?' },
  { keyword: 'health', text: 'मेरा स्वास्थ्य कैसा रहेगा?' },
  { keyword: 'education', text: 'मेरी शिक्षा कैसी रहेगी?' },
  { keyword: 'parents', text: 'माता-पिता से मेरे संबंध कैसे रहेंगे?' },
  { keyword: 'child-birth', text: 'मुझे संतान की प्राप्ति कब तक होगी?' },
  { keyword: 'foreign-trip', text: 'क्या मेरी कुंडली में विदेश यात्रा का योग बन रहा है?' },
  { keyword: 'hidden-enemies', text: 'मेरा गुप्त शत्रु कौन है?' },
  { keyword: 'paranormal-activity', text: 'क्या मुझ पर किसी ऊपरी बाधा या प्रेत बाधा का प्रभाव है?' },
  { keyword: 'kalsarp', text: 'क्या मेरी कुंडली में कालसर्प योग है?' },
];
