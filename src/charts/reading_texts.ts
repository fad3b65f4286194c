/**
 * The Hindi paragraphs of the readings, one constant per reading block, keyed by the rule that
 * writes each paragraph. A paragraph that names a planet is a function of the planet's full name
 * (`_fullname`). The rules live in the block modules (src/charts/reading_<topic>.ts); the texts are
 * kept here so they can be read and revised on their own. A new block appends its constant at the
 * end of the file.
 */

/** Raj yoga: one paragraph per test, and the one for a kundali without raj yoga. */
export const RajyogTexts = {
  neechabhanga:
    'कुंडली में छठे, आठवें और बारहवें भाव के स्वामी अपने ही भावों में स्थित हैं, जिससे नीचभंग राजयोग बनता है। यह अत्यंत शुभ योग है, जो राजनीति और प्रशासन में उच्च पद दिलाता है।',
  gajakesari:
    'कुंडली में गुरु और चन्द्रमा एक साथ स्थित होकर गजकेसरी योग बना रहे हैं। यह धन-संपदा देने वाले प्रमुख योगों में से एक है।',
  trineLords:
    'लग्न, पंचम और नवम भाव के स्वामी एक-दूसरे के भावों में स्थित हैं, जिससे राजयोग बनता है। इस योग के प्रभाव से जातक की मनोकामनाएँ सहज ही पूरी होती हैं।',
  budhaditya:
    'लग्न कुंडली अथवा भाव कुंडली में सूर्य और बुध एक साथ स्थित हैं, जिससे बुधादित्य योग बनता है। यह योग जातक को सूर्य के समान तेजस्वी बनाता है और राजनीति में सफलता दिलाता है।',
  beneficsInTrines:
    'लग्न, पंचम और नवम भाव में शुभ ग्रह स्थित हैं, जिससे कुंडली में राजयोग बनता है।',
  trineLordsExalted:
    'त्रिकोण भावों के ग्रह अपनी स्वराशि अथवा उच्च राशि में स्थित हैं, जिससे विशेष राजयोग बनता है। यह योग अपार धन और बड़े धार्मिक कार्य देता है; जातक किसी मंदिर या बड़ी धर्मशाला का निर्माण भी करा सकता है। ऐसा जातक अत्यंत धनवान, दानी और अपने क्षेत्र में लोकप्रिय होता है।',
  none: 'इस कुंडली में कोई राजयोग नहीं बन रहा है।',
} as const;
