/**
 * The thirteen questions of the app: each keyword with the Hindi text that the home list shows and
 * the kundali page shows as its question heading, in the home list's fixed order. The keyword
 * chooses the reading; the reading table is typed by `QuestionKeyword`, so a question without a
 * reading, or a reading under a misspelt keyword, does not compile.
 */

/** The questions in the home list's order. */
export const QUESTIONS = [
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
] as const;

/** A question's keyword. */
export type QuestionKeyword = (typeof QUESTIONS)[number]['keyword'];

/** The keywords in the home list's order. */
export const QUESTION_KEYWORDS: readonly QuestionKeyword[] = QUESTIONS.map((q) => q.keyword);
