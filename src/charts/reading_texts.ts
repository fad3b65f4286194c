/**
 * The Hindi paragraphs of the readings, one constant per reading block, keyed by the rule that
 * writes each paragraph. A paragraph that names what the chart holds (a planet, a house, a sign)
 * is a function of those names, each a full Hindi name (`_fullname`, `HouseNames`, `zn`). The
 * rules live in the block modules (src/charts/reading_<topic>.ts); the texts are kept here so they
 * can be read and revised on their own. A new block appends its constant at the end of the file.
 */
import type { Gender } from './terms';

/**
 * The words in which a reading speaks of the native, in the native's gender. Only these change
 * with it: where the native is named in an oblique case ("जातक को", "जातक की मृत्यु") the
 * postposition and the rest of the sentence agree with other nouns, and stay as they are.
 */
export interface Native {
  /** The native: "जातक", "जातिका". */
  noun: string;
  /** Such a native as the subject: "ऐसा जातक", "ऐसी जातिका". */
  such: string;
  /** Such a native before a postposition: "ऐसे जातक", "ऐसी जातिका". */
  suchOblique: string;
  /** The ending of a present-tense verb whose subject is the native: "ता" ("होता"), "ती" ("होती"). */
  verbEnding: string;
  /** Radiant, said of the native: "तेजस्वी", "तेजस्विनी". */
  radiant: string;
  /** Wealthy, said of the native: "धनवान", "धनवती". */
  wealthy: string;
}

const NATIVES: Readonly<Record<Gender, Native>> = {
  M: { noun: 'जातक', such: 'ऐसा जातक', suchOblique: 'ऐसे जातक', verbEnding: 'ता', radiant: 'तेजस्वी', wealthy: 'धनवान' },
  F: { noun: 'जातिका', such: 'ऐसी जातिका', suchOblique: 'ऐसी जातिका', verbEnding: 'ती', radiant: 'तेजस्विनी', wealthy: 'धनवती' },
};

/** The native's words for a native of `gender`. */
export function nativeOf(gender: Gender): Native {
  return NATIVES[gender];
}

/** Raj yoga: one paragraph per test, and the one for a kundali without raj yoga. */
export const RajyogTexts = {
  /** By the lords of houses 6, 8 and 12 that stand in their own house (`lordName` and the house). */
  viparita: (lords: readonly Place[]) =>
    `${byHouse(lords)} ${standVerb(lords.length)}, जिससे विपरीत राजयोग बनता है। यह अत्यंत शुभ योग है, जो कठिनाइयों के बीच उन्नति देता है और राजनीति तथा प्रशासन में उच्च पद दिला सकता है।`,
  /** By the name of the house that holds Jupiter and the Moon. */
  gajakesari: (house: string) =>
    `गुरु और चन्द्रमा ${house} में एक साथ स्थित होकर गजकेसरी योग बना रहे हैं। यह धन-संपदा देने वाले प्रमुख योगों में से एक है।`,
  /** By the lords of houses 1, 5 and 9 that stand in one of these houses, and the native. */
  trineLords: (lords: readonly Place[], n: Native) =>
    `${byHouse(lords)} ${standVerb(lords.length)}, जिससे राजयोग बनता है। इस योग के प्रभाव से ${n.noun} की मनोकामनाएँ सहज ही पूरी होती हैं।`,
  /** By the chart in which the Sun and Mercury share a house ("लग्न कुंडली" or "भाव चलित कुंडली") and the native. */
  budhaditya: (chart: string, n: Native) =>
    `${chart} में सूर्य और बुध एक साथ स्थित हैं, जिससे बुधादित्य योग बनता है। यह योग ${n.noun} को सूर्य के समान ${n.radiant} बनाता है और राजनीति में सफलता दिलाता है।`,
  /** By the benefic planets that stand in houses 1, 5 and 9. */
  beneficsInTrines: (planets: readonly Place[]) =>
    `नैसर्गिक शुभ ग्रह ${byHouse(planets)} ${standVerb(planets.length)}, जिससे राजयोग बनता है।`,
  /**
   * By the trine lords found in their own or exalted sign, each as "मंगल स्वराशि मेष में" or
   * "गुरु उच्च राशि कर्क में" (`trineLordPlace`), in the order of the houses 1, 5, 9; and the native,
   * the subject of the last two sentences.
   */
  trineLordsExalted: (places: readonly string[], n: Native) =>
    `त्रिकोण भावों (लग्न, पंचम और नवम) के स्वामियों में से ${joinAnd(places)} ${standVerb(places.length)}, जिससे विशेष राजयोग बनता है। यह योग अपार धन और बड़े धार्मिक कार्य देता है; ${n.noun} किसी मंदिर या बड़ी धर्मशाला का निर्माण भी करा सक${n.verbEnding} है। ${n.such} अत्यंत ${n.wealthy}, दानी और अपने क्षेत्र में लोकप्रिय हो${n.verbEnding} है।`,
  /** One trine lord's place: the planet in its own sign (`exalted` false) or its sign of exaltation. */
  trineLordPlace: (planet: string, sign: string, exalted: boolean) =>
    `${planet} ${exalted ? 'उच्च राशि' : 'स्वराशि'} ${sign} में`,
  none: 'इस कुंडली में कोई राजयोग नहीं बन रहा है।',
} as const;

/** Money: one paragraph per wealth check, in the order of the checks, and the closing one. */
export const MoneyTexts = {
  lordsInBeneficSigns:
    'दूसरे और चौथे भाव के स्वामी जिन भावों में स्थित हैं, उन भावों के स्वामी नैसर्गिक शुभ ग्रह हैं, जिससे जीवन में अचानक धन प्राप्ति के योग बनते हैं।',
  gainsAndWealthLordsInFourth:
    'लाभ भाव और धन भाव, दोनों के स्वामी चौथे भाव में स्थित हैं, जिससे अचानक धन प्राप्ति के योग बनते हैं।',
  /** The same when one planet rules both houses (a Leo or Aquarius lagna), by its full name. */
  gainsAndWealthLordInFourth: (planet: string) =>
    `लाभ भाव और धन भाव, दोनों का स्वामी ${planet} चौथे भाव में स्थित है, जिससे अचानक धन प्राप्ति के योग बनते हैं।`,
  wealthLordInEighth: 'धन भाव का स्वामी आठवें भाव में स्थित है, जिससे अचानक धन प्राप्ति के योग बनते हैं।',
  moonUnderVenus:
    'चन्द्रमा पंचम भाव में स्थित है और उस पर शुक्र की पूर्ण दृष्टि है, जिससे अचानक धन प्राप्ति के योग बनते हैं।',
  lordsInRound:
    'लग्न का स्वामी धन भाव में, धन भाव का स्वामी लाभ भाव में और लाभ भाव का स्वामी लग्न में स्थित हैं। यह अचानक धन प्राप्ति का प्रबल योग है।',
  /** By the lord's full name, the Sun or the Moon. */
  gainsLordSunOrMoon: (planet: string) => `लाभ भाव का स्वामी ${planet} है, जिससे सरकारी सेवा का योग बनता है।`,
  gainsLordMars: 'लाभ भाव का स्वामी मंगल है, जिससे राजनीति में अथवा नौकरी में अच्छे पद के योग बनते हैं।',
  /** By the native. */
  gainsLordMercury: (n: Native) =>
    `लाभ भाव का स्वामी बुध है। ${n.suchOblique} को विद्या और कौशल से, पुत्र के माध्यम से तथा पैतृक संपत्ति से धन मिलता है।`,
  gainsLordJupiter: 'लाभ भाव का स्वामी गुरु है, जिससे धार्मिक कार्यों के माध्यम से धन की प्राप्ति होती है।',
  gainsLordVenus: 'लाभ भाव का स्वामी शुक्र है, जिससे किसी स्त्री के माध्यम से धन प्राप्ति के योग बनते हैं।',
  kuber:
    'गुरु पंचम भाव में, चन्द्रमा नवम भाव में और सूर्य तृतीय भाव में स्थित हैं, जिससे कुबेर योग बनता है। इस योग के प्रभाव से घर में आने वाला धन निरंतर बढ़ता रहता है।',
  jupiterInGains: 'गुरु लाभ भाव में स्थित है, जिससे जीवन के बत्तीसवें वर्ष से धन में निरंतर वृद्धि होती है।',
  /**
   * By the good planets placed in house 2: the kundali's own good planets, called शुभ as in the
   * planets answer; "उच्च" would claim their sign of exaltation, which few of them stand in.
   */
  exaltedInWealth: (planets: readonly string[]) =>
    `धन भाव में शुभ ग्रह ${joinAnd(planets)} ${standVerb(planets.length)}, जिससे पैतृक धन प्राप्ति का योग बनता है।`,
  wealthLordInNinth: 'धन भाव का स्वामी नवम भाव में स्थित है, जिससे पैतृक धन प्राप्ति का योग बनता है।',
  none: 'इस कुंडली में धन प्राप्ति के योग कम हैं।',
} as const;

/** Mangalik: the title, the five cancellations in their order, the dosha and the free paragraph. */
export const MangalikTexts = {
  title: 'मांगलिक दोष योग',
  /** By the other malefics in mangalik houses and their houses. */
  otherMalefic: (places: readonly Place[]) =>
    places.length > 1
      ? `मंगल के अतिरिक्त अन्य पाप ग्रह भी मांगलिक भावों में स्थित हैं (${byHouse(places)}), जिससे मांगलिक दोष नष्ट हो गया है।`
      : `मंगल के अतिरिक्त एक अन्य पाप ग्रह भी मांगलिक भाव में स्थित है (${byHouse(places)}), जिससे मांगलिक दोष नष्ट हो गया है।`,
  ariesLagna: 'मंगल स्वराशि मेष में होकर लग्न में स्थित है, इसलिए मांगलिक दोष नष्ट हो गया है।',
  scorpioFourth: 'मंगल स्वराशि वृश्चिक में होकर चतुर्थ भाव में स्थित है, इसलिए मांगलिक दोष नष्ट हो गया है।',
  capricornSeventh: 'मंगल उच्च राशि मकर में होकर सप्तम भाव में स्थित है, इसलिए मांगलिक दोष नष्ट हो गया है।',
  /** By the name of Jupiter's house. */
  jupiterAspect: (house: string) =>
    `${house} में स्थित गुरु की पूर्ण दृष्टि मंगल पर है, जिसने मांगलिक दोष को नष्ट कर दिया है।`,
  /** The same cancellation when Jupiter stands in Mars's own house, by its name. */
  jupiterWithMars: (house: string) =>
    `गुरु मंगल के साथ ${house} में स्थित है, जिसने मांगलिक दोष को नष्ट कर दिया है।`,
  /** By the name of Mars's house ("लग्न", "चतुर्थ भाव", ...). */
  dosha: (house: string) =>
    `मंगल ${house} में स्थित है, जिससे इस कुंडली में मांगलिक दोष बनता है। इसके कारण वैवाहिक जीवन में कठिनाइयाँ आने की आशंका रहती है।`,
  /** Where Mars stands when it gives no dosha, said before the free paragraph; by the house's name. */
  marsElsewhere: (house: string) =>
    `मंगल ${house} में स्थित है, जो मांगलिक भाव (लग्न, चतुर्थ, सप्तम, अष्टम अथवा द्वादश भाव) नहीं है।`,
  free: 'यह कुंडली मांगलिक दोष से मुक्त है।',
} as const;

/**
 * The kaal sarp condition, said by every yoga after Rahu's and Ketu's houses: the seven planets by
 * their longitudes on the half of the zodiac from Rahu to Ketu, whatever houses the charts give them.
 */
const SEVEN_BETWEEN = 'तथा सूर्य से शनि तक सातों ग्रह अपने भोगांश के अनुसार राहु और केतु के बीच, राहु से केतु तक के आधे राशिचक्र में हैं';

/**
 * Kaal sarp: the intro line's two parts around the number, one paragraph per yoga by its name,
 * and the free paragraph.
 */
export const KalsarpTexts = {
  introBefore: 'ज्योतिष में',
  introAfter: 'काल सर्प योगों का वर्णन है।',
  /** By the native; the other yogas do not name the native. */
  anant: (n: Native) => `राहु लग्न में और केतु सप्तम भाव में स्थित हैं ${SEVEN_BETWEEN}। इस योग के कारण ${n.noun} का मन प्रायः अशांत रह सकता है; झूठ का सहारा लेने, षड्यंत्रों में फँसने और बार-बार न्यायालय के चक्कर लगाने की आशंका रहती है।`,
  kulik: `राहु धन भाव अर्थात दूसरे भाव में और केतु आठवें भाव में स्थित हैं ${SEVEN_BETWEEN}। इस योग के कारण पुत्र और जीवनसाथी के सुख में कमी, गुर्दे के रोग, पिता का संरक्षण न मिलने और पग-पग पर अपमान की आशंका रहती है।`,
  shankhpal: `राहु नवम भाव में और केतु तृतीय भाव में स्थित हैं ${SEVEN_BETWEEN}। इस योग के कारण भाग्य का साथ कम मिलने, अपमान सहने, पिता का संरक्षण न मिलने और नौकरी से बार-बार निलंबित होने की आशंका रहती है।`,
  padma: `राहु पंचम भाव में और केतु एकादश भाव में स्थित हैं ${SEVEN_BETWEEN}। इस योग के कारण संतान सुख में कमी, वृद्धावस्था में दुःख और शत्रुओं की अधिकता की आशंका रहती है।`,
  mahapadma: `राहु छठे भाव में और केतु व्यय भाव अर्थात बारहवें भाव में स्थित हैं ${SEVEN_BETWEEN}। इस योग के कारण जीवनसाथी से वियोग, आय में कमी और निंदा का सामना करने की आशंका रहती है।`,
  takshak: `राहु सप्तम भाव में और केतु लग्न में स्थित हैं ${SEVEN_BETWEEN}। इस योग के कारण पैतृक संपत्ति नष्ट होने, जीवनसाथी के सुख में कमी और बार-बार कारावास जैसे कष्ट की आशंका रहती है।`,
  karkotak: `राहु आठवें भाव में और केतु धन भाव अर्थात दूसरे भाव में स्थित हैं ${SEVEN_BETWEEN}। इस योग के कारण भाग्य से जुड़ी परेशानियों, नौकरी के कम अवसरों, व्यापार में असफलता, पैतृक संपत्ति न मिलने और अनेक रोगों की आशंका रहती है।`,
  shankhchud: `राहु सुख भाव अर्थात चौथे भाव में और केतु कर्म भाव अर्थात दसवें भाव में स्थित हैं ${SEVEN_BETWEEN}। इस योग के कारण व्यवसाय में उतार-चढ़ाव और स्वास्थ्य संबंधी परेशानियों की आशंका रहती है।`,
  ghatak: `राहु दसवें भाव में और केतु सुख भाव अर्थात चौथे भाव में स्थित हैं ${SEVEN_BETWEEN}। इस योग के कारण संतान के रोगों से परेशानी और माता अथवा पिता से वियोग की आशंका रहती है।`,
  vishdhar: `राहु लाभ भाव अर्थात ग्यारहवें भाव में और केतु पुत्र भाव अर्थात पाँचवें भाव में स्थित हैं ${SEVEN_BETWEEN}। इस योग के कारण घर से दूर रहने, भाइयों से विवाद, हृदय रोग और शारीरिक दुर्बलता की आशंका रहती है।`,
  sheshnag: `राहु व्यय भाव अर्थात बारहवें भाव में और केतु रोग भाव अर्थात छठे भाव में स्थित हैं ${SEVEN_BETWEEN}। इस योग के कारण शत्रुओं से परेशानी, शारीरिक सुख में कमी, नेत्र रोग और मुकदमों में उलझने की आशंका रहती है।`,
  vasuki: `राहु तृतीय भाव में और केतु नवम भाव में स्थित हैं ${SEVEN_BETWEEN}। इस योग के कारण भाई-बहनों की ओर से कष्ट, साहस में कमी, भाग्य में रुकावटों और नौकरी तथा विदेश से जुड़े कामों में परेशानी की आशंका रहती है।`,
  free: 'यह कुंडली सभी प्रकार के कालसर्प दोषों के प्रभाव से मुक्त है।',
} as const;

/** The places of the second to the eighth rule found. */
const PRETA_ORDINALS = ['दूसरा', 'तीसरा', 'चौथा', 'पाँचवाँ', 'छठा', 'सातवाँ', 'आठवाँ'];

/** Paranormal activity: the title, the configuration of each rule in the order of the rules, its paragraph, the closing and the free one. */
export const ParanormalTexts = {
  title: 'प्रेत बाधा योग',
  /**
   * By the lagna lord as named ("लग्नेश शनि", "लग्नेश और अष्टमेश मंगल"), its house, and those of
   * the Sun, Saturn and the eighth lord that stand in that house or aspect it. Rahu is among the
   * kundali's bad planets, said "अशुभ राहु": "नीच" would claim a debilitation the chart need not show.
   */
  rahuWithLagnaLord: (lagnaLord: string, house: string, joined: readonly string[], aspecting: readonly string[]) =>
    `अशुभ राहु ${lagnaLord} के साथ ${house} में स्थित है` +
    (joined.length > 0 ? `; ${joinAnd(joined)} भी इसी भाव में ${standVerb(joined.length)}` : '') +
    (aspecting.length > 0 ? `; इस भाव पर ${joinAnd(aspecting)} की दृष्टि है` : ''),
  /** By the fifth lord's full name, the Sun or Saturn. */
  moonInSeventh: (planet: string) =>
    `चन्द्रमा सप्तम भाव में और गुरु द्वादश भाव में स्थित हैं तथा पंचम भाव का स्वामी ${planet} है`,
  /** By the node in house 6, "राहु" or "केतु". */
  nodeInSixth: (node: string) => `छठे भाव में ${node} स्थित है`,
  moonWithSaturnInEighth: 'चन्द्रमा शनि के साथ आठवें भाव में स्थित है',
  /** By the Moon's house ("छठे" or "बारहवें") and the malefics with it. */
  moonWithMalefic: (house: string, planets: readonly string[]) =>
    `चन्द्रमा ${house} भाव में ${joinAnd(planets)} के साथ स्थित है`,
  /** By the sixth lord's full name and the name of its house ("दशम भाव", "सप्तम भाव" or "लग्न"). */
  marsOnLagna: (lord: string, house: string) =>
    `सप्तम भाव में बैठे मंगल की दृष्टि लग्न पर है और छठे भाव का स्वामी ${lord} ${house} में स्थित है`,
  /** By the malefics in house 7. */
  maleficInSeventh: (planets: readonly string[]) =>
    `सप्तम भाव में ${joinAnd(planets)} ${standVerb(planets.length)}`,
  rahuWithSaturnInLagna: 'लग्न में राहु शनि के साथ स्थित है',
  /**
   * A rule's paragraph: its configuration, named as the kundali's preta badha yoga; from the second
   * rule found on, by its place among them ("दूसरा", "तीसरा", ...), so no paragraph repeats another.
   */
  finding: (configuration: string, index: number) =>
    `${configuration}; यह इस कुंडली का ${index > 0 ? `${PRETA_ORDINALS[index - 1]} ` : ''}प्रेत बाधा योग है।`,
  /** Written once, after the last paragraph of the rules that hold; by the number of those rules and the native. */
  close: (rules: number, n: Native) =>
    `${rules > 1 ? 'इन योगों' : 'इस योग'} के कारण ${n.noun} को अपने जीवनकाल में भूत, प्रेत, पिशाच अथवा किसी दुष्ट आत्मा से कष्ट होने की आशंका रहती है।`,
  free: 'यह कुंडली प्रेत बाधा से मुक्त है।',
} as const;

/** The closing sentence of both tantric-enemy paragraphs, by the native. */
const tantricRisk = (n: Native) =>
  `इस योग के कारण किसी गुप्त शत्रु द्वारा ${n.noun} पर प्राणघातक तांत्रिक प्रयोग किए जाने की आशंका रहती है।`;

/** Hidden enemies: the title and paragraph of each finding, in their order, and the one without findings. */
export const HiddenEnemiesTexts = {
  hiddenEnemyTitle: 'गुप्त शत्रु योग',
  /**
   * By the sixth lord's full name, its house ("केंद्र भाव (सप्तम भाव)" or "लाभ भाव") and the
   * benefics in house 6, and the native.
   */
  hiddenEnemy: (lord: string, house: string, benefics: readonly string[], n: Native) =>
    `छठे भाव का स्वामी ${lord} ${house} में स्थित है और छठे भाव में नैसर्गिक शुभ ग्रह ${joinAnd(benefics)} ${benefics.length > 1 ? 'बैठे हैं' : 'बैठा है'}। इस योग के कारण ${n.noun} के गुप्त शत्रु अधिक होने और जीवन भर किसी न किसी से शत्रुता बनी रहने की संभावना है।`,
  tantricEnemyTitle: 'तांत्रिक शत्रु योग',
  /** Rahu and Saturn together in house 6, by the native. */
  tantricConjunction: (n: Native) => `छठे भाव में राहु और शनि एक साथ स्थित हैं। ${tantricRisk(n)}`,
  /**
   * Rahu in house 12 and Saturn aspecting house 6, both among the kundali's bad planets (अशुभ, not
   * नीच: neither need stand in its sign of debilitation), by the name of Saturn's house, and the
   * native; Saturn in house 12 as well shares Rahu's house, said once.
   */
  tantricAspect: (saturnHouse: string, n: Native) =>
    saturnHouse === 'द्वादश भाव'
      ? `द्वादश भाव में स्थित अशुभ राहु और अशुभ शनि, दोनों की दृष्टि छठे भाव पर है। ${tantricRisk(n)}`
      : `द्वादश भाव में स्थित अशुभ राहु और ${saturnHouse} में स्थित अशुभ शनि, दोनों की दृष्टि छठे भाव पर है। ${tantricRisk(n)}`,
  conspiracyTitle: 'षड्यंत्र योग',
  /** By the chart whose house 8 holds the lagna lord ("भाव चलित कुंडली" or "लग्न कुंडली"), the lord's full name and the native. */
  conspiracy: (chart: string, lord: string, n: Native) =>
    `${chart} में लग्न का स्वामी ${lord} आठवें भाव में बैठा है और उसके साथ कोई नैसर्गिक शुभ ग्रह नहीं है, जिससे षड्यंत्र योग बनता है। इस योग के कारण परिवार के ही किसी निकट सदस्य द्वारा ${n.noun} के विरुद्ध तांत्रिक अथवा प्राणघातक षड्यंत्र रचे जाने की आशंका रहती है।`,
  none: 'इस कुंडली में गुप्त शत्रु का कोई योग नहीं है।',
} as const;

/** Foreign travel: Rahu or the Moon in the house of fortune, the lord exchanges with house 12, the Moon's house. */
export const ForeignTripTexts = {
  rahuInFortune:
    'राहु भाग्य भाव (नवम भाव) में स्थित है। भाग्य भाव में राहु की यह स्थिति विदेश यात्रा का योग बनाती है।',
  moonInFortune:
    'चन्द्रमा भाग्य भाव (नवम भाव) में स्थित है। भाग्य भाव में चन्द्रमा की यह स्थिति विदेश यात्रा का योग बनाती है।',
  /** The same for a Cancer lagna, whose lord the Moon is. */
  lagnaLordMoonInFortune:
    'लग्नेश चन्द्रमा भाग्य भाव (नवम भाव) में स्थित है। भाग्य भाव में चन्द्रमा की यह स्थिति विदेश यात्रा का योग बनाती है।',
  /** By the house whose lord trades places with the twelfth lord. */
  exchange: {
    10: 'दशमेश द्वादश भाव में और द्वादशेश दशम भाव में स्थित हैं। यह विदेश में काम करने अथवा विदेश से जुड़े कार्य का योग है।',
    9: 'भाग्येश द्वादश भाव में और द्वादशेश भाग्य भाव में स्थित हैं। यह विदेश में काम करने अथवा विदेश से जुड़े कार्य का योग है।',
    1: 'लग्नेश द्वादश भाव में और द्वादशेश लग्न में स्थित हैं। यह विदेश में काम करने अथवा विदेश से जुड़े कार्य का योग है।',
    7: 'सप्तमेश द्वादश भाव में और द्वादशेश सप्तम भाव में स्थित हैं। यह विदेश में काम करने अथवा विदेश से जुड़े कार्य का योग है।',
  },
  /** By the name of the Moon's house; from house 4 the Moon's aspect on house 10 gives the yoga. */
  moonPosition: (house: string) =>
    `चन्द्रमा ${house} में स्थित है। चन्द्रमा की यह स्थिति विदेश यात्रा अथवा विदेश से जुड़ी आजीविका का योग बनाती है।`,
  moonAspect:
    'चतुर्थ भाव में स्थित चन्द्रमा की दृष्टि दशम भाव पर है। यह स्थिति विदेश यात्रा अथवा विदेश से जुड़ी आजीविका का योग बनाती है।',
  noYoga:
    'किसी ग्रह के विशेष गोचर को छोड़कर इस कुंडली में विदेश यात्रा का कोई विशेष योग नहीं बन रहा है।',
} as const;

/** Child birth: whether the kundali has a yoga of getting children. */
export const ChildBirthTexts = {
  yes: 'इस कुंडली में संतान प्राप्ति का योग बन रहा है।',
  no: 'इस कुंडली में संतान प्राप्ति का योग प्रबल नहीं है; संतान सुख में विलंब अथवा बाधा आने की आशंका रहती है।',
} as const;

/** A difficult house as the parents and education readings name it: "अष्टम भाव (त्रिक भाव)". */
export function difficultHouse(house: string): string {
  return `${house} (त्रिक भाव)`;
}

/** Parents: one paragraph on the father, one on the mother; each by the native. */
export const ParentsTexts = {
  /** By the fifth lord's full name and the name of its difficult house. */
  fatherTroubled: (planet: string, house: string, n: Native) =>
    `पंचम भाव का स्वामी ${planet} ${difficultHouse(house)} में स्थित है, इसलिए ${n.noun} के संबंध पिता से अच्छे न रहने की आशंका है।`,
  fatherFine: (n: Native) => `${n.noun} के संबंध पिता से अच्छे रहने का योग है।`,
  /**
   * By the bad planets that stand in house 4 and those that aspect it from elsewhere; one list may
   * be empty. They are called अशुभ ग्रह, the kundali's bad planets, not नीच (debilitated).
   */
  motherTroubled: (inHouse: readonly string[], aspecting: readonly string[], n: Native) => {
    const standing = inHouse.length > 0 ? `अशुभ ग्रह ${joinAnd(inHouse)} माता के स्थान चतुर्थ भाव में ${standVerb(inHouse.length)}` : '';
    const aspect = aspecting.length > 0 ? `अशुभ ग्रह ${joinAnd(aspecting)} की दृष्टि ${standing ? 'उस पर' : 'माता के स्थान चतुर्थ भाव पर'} है` : '';
    return `${[standing, aspect].filter((part) => part !== '').join(' और ')}, इसलिए ${n.noun} के संबंध माता से ठीक न रहने की आशंका है।`;
  },
  motherFine: (n: Native) => `${n.noun} के संबंध माता से अच्छे रहने का योग है।`,
} as const;

/** The shared clause of the education paragraphs, written by the first paragraph only. */
const EDUCATION_OBSTACLES = 'शिक्षा में बाधाएँ आ सकती हैं या वह संघर्ष के बाद ही पूरी हो सकती है';

/**
 * Education: the fifth lord, Jupiter and Mercury in a difficult house, or no particular problem.
 * Each finding takes the name of the planet's house and `first`: whether it is the reading's
 * first, which alone says that education meets obstacles, so two findings never repeat a clause.
 */
export const EducationTexts = {
  /**
   * By the fifth lord's full name; `told` when an earlier paragraph of the reading already placed
   * this same planet (Jupiter or Mercury) in its house, which is then not said again.
   */
  fifthLord: (planet: string, house: string, first: boolean, told = false) =>
    first
      ? `पंचम भाव का स्वामी ${planet} ${difficultHouse(house)} में स्थित है, इसलिए ${EDUCATION_OBSTACLES}।`
      : told
        ? `यही ${planet} पंचम भाव का स्वामी भी है, इसलिए शिक्षा पर इसका प्रभाव और गहरा रहता है।`
        : `पंचम भाव का स्वामी ${planet} भी ${difficultHouse(house)} में स्थित है, जिससे ये बाधाएँ और बढ़ सकती हैं।`,
  jupiter: (house: string, first: boolean) =>
    first
      ? `गुरु ${difficultHouse(house)} में स्थित है, इसलिए ${EDUCATION_OBSTACLES}। व्याकरण कमज़ोर रह सकता है और आत्म-निर्णय की क्षमता तथा परिपक्वता कम रह सकती है।`
      : `${difficultHouse(house)} में स्थित गुरु के कारण व्याकरण कमज़ोर रह सकता है और आत्म-निर्णय की क्षमता तथा परिपक्वता कम रह सकती है।`,
  mercury: (house: string, first: boolean) =>
    first
      ? `बुध अपनी नीच राशि मीन में होकर ${difficultHouse(house)} में स्थित है, इसलिए शिक्षा में बाधाएँ आ सकती हैं और गणना से जुड़े विषयों में कठिनाई रह सकती है।`
      : `बुध भी अपनी नीच राशि मीन में होकर ${difficultHouse(house)} में स्थित है, इसलिए गणना से जुड़े विषयों में कठिनाई रह सकती है।`,
  noProblem: 'शिक्षा के विषय में कोई विशेष बाधा नहीं दिखती।',
} as const;

/**
 * What the sign of an aspected house threatens: organs, each said as "… के रोग", and named
 * ailments, each with the organ it stands for, so that one reading tells every organ once.
 */
export interface SignAilments {
  organs: readonly string[];
  ailments?: readonly { organ: string; text: string }[];
}

/** The genitals, named alike for a man and a woman. */
const GENITALS = 'गुप्तांगों';
/** The organ that the Scorpio paragraph adds for a woman: the one body part named by the native's gender. */
const WOMAN_ORGAN = 'गर्भाशय';

/** How a cause-of-death paragraph opens: the lord in house 8, or, already placed there, the same lord referred to. */
function deathOpening(planet: string, told: boolean): string {
  return told ? `आठवें भाव में स्थित इसी ${planet} के कारण` : `${planet} आठवें भाव में स्थित है, इसलिए`;
}

/** Health: titles, body paragraphs, the body parts by sign and the causes of death by the lord in house 8. */
export const HealthTexts = {
  title: 'स्वास्थ्य',
  /** By the lagna lord's full name and the native; `more` when paragraphs on illness follow. */
  strongLagna: (planet: string, more: boolean, n: Native) =>
    more
      ? `लग्नेश ${planet} शुभ स्थिति में होकर बलवान है, इसलिए ${n.noun} में रोगों से लड़ने और उनसे शीघ्र उबरने की अच्छी क्षमता रहती है; फिर भी आगे बताए गए रोगों के प्रति सावधानी रखनी चाहिए।`
      : `लग्नेश ${planet} शुभ स्थिति में होकर बलवान है, इसलिए ${n.noun} का स्वास्थ्य सामान्यतः अच्छा रहता है।`,
  /** By sign, Aries first: what the sign of an aspected house threatens, for a man ("M") and a woman ("F"). */
  ailmentsBySign: (gender: Gender): readonly SignAilments[] => [
    { organs: ['सिर', 'मस्तिष्क'] },
    { organs: [], ailments: [{ organ: 'मुख', text: 'मुख के रोग (जैसे मुँह के छाले, तुतलाना, हकलाना या बोलने में कठिनाई)' }] },
    { organs: ['फेफड़ों'], ailments: [{ organ: 'श्वास', text: 'साँस लेने में कठिनाई' }] },
    { organs: ['त्वचा', 'पाचन तंत्र'], ailments: [{ organ: 'मन', text: 'मानसिक तनाव और अवसाद' }] },
    { organs: ['हड्डियों', 'आँखों'], ailments: [{ organ: 'हृदय', text: 'हृदयाघात' }] },
    { organs: ['यकृत'] },
    { organs: [GENITALS, 'मूत्राशय'] },
    { organs: ['गुदा', GENITALS, ...(gender === 'F' ? [WOMAN_ORGAN] : []), 'यकृत', 'मस्तिष्क', 'आँतों'] },
    { organs: ['यकृत', 'हृदय', 'आँतों', 'जाँघों', 'कूल्हों'], ailments: [{ organ: 'बवासीर', text: 'बवासीर' }] },
    { organs: ['घुटनों', 'जाँघों', 'पाचन तंत्र'] },
    { organs: ['पिंडलियों'], ailments: [{ organ: 'रक्तचाप', text: 'उच्च रक्तचाप' }, { organ: 'हर्निया', text: 'हर्निया' }] },
    { organs: ['पैरों की उँगलियों', 'तलवों', 'यकृत', 'घुटनों'] },
  ],
  /** The paragraph of one sign: its named ailments and the diseases of its organs not told before, by the native. */
  ailments: (ailments: readonly string[], organs: readonly string[], n: Native) => {
    const organDiseases = organs.length > 0 ? `${joinAnd(organs)} के रोग` : '';
    const what = [joinAnd(ailments), organDiseases].filter((part) => part !== '').join(' तथा ');
    return `${n.noun} को ${what} होने की संभावना है।`;
  },
  /** Venus and the Moon among the bad planets, in house 3: अशुभ, since neither need be in its sign of debilitation. */
  diabetes: 'तीसरे भाव में स्थित पीड़ित और अशुभ शुक्र के कारण मधुमेह होने की संभावना है।',
  tuberculosis: 'तीसरे भाव में स्थित पीड़ित और अशुभ चन्द्रमा के कारण क्षय रोग (टी.बी.) होने की संभावना है।',
  /** By the sixth lord's full name. */
  chronicIllness: (planet: string) =>
    `षष्ठेश ${planet} आठवें भाव में स्थित है, इसलिए लंबे समय तक चलने वाले रोगों की प्रबल संभावना है।`,
  grahanTitle: 'ग्रहण योग',
  /** By the node with the Moon and the Sun, "राहु" or "केतु", the name of their house and the native. */
  grahan: (node: string, house: string, n: Native) =>
    `चन्द्रमा ${node} के साथ ${house} में बैठा है और सूर्य भी उनके साथ है; इसे ग्रहण योग कहते हैं। इस योग के कारण ${n.noun} को गहरे मानसिक कष्ट, एक स्थान पर टिककर न रह पाने, बार-बार नौकरी और स्थान बदलने तथा उन्माद के दौरों की आशंका रहती है।`,
  deathTitle: 'मृत्युयोग',
  /** By the name of the house that holds the Moon and Mercury (house 6 or 8). */
  moonMercuryDeath: (house: string) =>
    `चन्द्रमा और बुध, दोनों ${house} में स्थित हैं, जिससे चन्द्र-बुध मृत्युयोग बनता है; इसके कारण विष से मृत्यु की आशंका रहती है।`,
  marsSaturnDeath:
    'मंगल और शनि, दोनों षष्ठ भाव में स्थित हैं, जिससे मंगल-शनि मृत्युयोग बनता है; इसके कारण अकाल मृत्यु की आशंका रहती है, जो हिंसक पशुओं, पशुओं से हुई दुर्घटना, ऑपरेशन और कैंसर, तंत्र-प्रयोग अथवा राजमार्ग पर दुर्घटना से हो सकती है।',
  /**
   * The cause of death told by a lord placed in house 8, by the lord's code; each takes its full
   * name, the native and `told`: whether the reading has already placed it there (the sixth lord
   * of the chronic-illness paragraph), so that its house is referred to and not stated again.
   */
  deathByLord: {
    'मं': (planet: string, n: Native, told = false) => `${deathOpening(planet, told)} ${n.noun} की मृत्यु किसी शस्त्र से होने की आशंका है।`,
    'बु': (planet: string, n: Native, told = false) =>
      `${deathOpening(planet, told)} ${n.noun} की मृत्यु ज्वर अथवा किसी आकस्मिक रोग से होने की आशंका है।`,
    'गु': (planet: string, n: Native, told = false) =>
      `${deathOpening(planet, told)} ${n.noun} की मृत्यु किसी पीड़ादायक गुप्त रोग से होने की आशंका है।`,
    'शु': (planet: string, n: Native, told = false) =>
      `${deathOpening(planet, told)} ${n.noun} की मृत्यु शरीर में जल की कमी, जल की अधिकता, अतिसार जैसे कारणों से होने की आशंका है।`,
    'श': (planet: string, n: Native, told = false) =>
      `${deathOpening(planet, told)} ${n.noun} की मृत्यु भूख, निर्धनता, अभाव, भोजन और दिनचर्या के छूट जाने अथवा अत्यधिक उपवास के कारण होने की आशंका है।`,
    'सू': (planet: string, n: Native, told = false) =>
      `${deathOpening(planet, told)} ${n.noun} की मृत्यु अग्नि से होने की आशंका है, जैसे गैस रिसाव, जलना, तेज़ाब, लू, बाहरी ताप, भीतरी जलन अथवा क्रोध।`,
    'चं': (planet: string, n: Native, told = false) =>
      `${deathOpening(planet, told)} ${n.noun} की मृत्यु जल से होने की आशंका है, जैसे डूबना, गिरना, अतिवृष्टि, दूषित जल अथवा जल से फैले संक्रमण के कारण टाइफाइड अथवा हैजा।`,
  } as Readonly<Record<string, (planet: string, n: Native, told?: boolean) => string>>,
} as const;

/** Gems: the sentence under each gem's name. */
export const GemsTexts = {
  /** By the gem's name and the full name of the good planet it strengthens. */
  strengthens: (gem: string, planet: string) => `${gem} धारण करने से ${planet} को बल मिलता है।`,
  /** A kundali without good planets: no gem is suggested. */
  none: 'इस कुंडली में कोई ग्रह शुभ स्थिति में नहीं है, इसलिए इसके आधार पर कोई रत्न धारण करने का सुझाव नहीं दिया जाता।',
} as const;

/** Planets: the kundali's good and bad planets by name, those in both lists, and where their cards stand. */
export const PlanetsTexts = {
  /** By the full names of the planets only among the good ones, in the order of their cards. */
  good: (planets: readonly string[]) =>
    planets.length === 0
      ? 'इस कुंडली में कोई ग्रह शुभ नहीं है।'
      : `इस कुंडली में ${joinAnd(planets)} शुभ ${planets.length > 1 ? 'ग्रह हैं' : 'ग्रह है'}।`,
  /** By the full names of the planets only among the bad ones, in the order of their cards. */
  bad: (planets: readonly string[]) =>
    planets.length === 0
      ? 'इस कुंडली में कोई ग्रह अशुभ नहीं है।'
      : `इस कुंडली में ${joinAnd(planets)} अशुभ ${planets.length > 1 ? 'ग्रह हैं' : 'ग्रह है'}।`,
  /** By the full names of the planets that stand among both the good and the bad ones. */
  mixed: (planets: readonly string[]) =>
    `इस कुंडली में ${joinAnd(planets)} शुभ और अशुभ, दोनों प्रकार के मिले-जुले फल ${planets.length > 1 ? 'देते हैं' : 'देता है'}।`,
  cards: 'कौन-सा ग्रह किस भाव में बैठकर कैसा फल देता है, यह "ग्रह योग" टैब में उस ग्रह के कार्ड पर लिखा है।',
} as const;

/** The names in order, the last joined by "और": "शनि", "शनि और राहु", "शनि, राहु और केतु". */
export function joinAnd(names: readonly string[]): string {
  return names.length <= 1 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} और ${names[names.length - 1]}`;
}

/** How the readings name houses 1 to 12, at index h − 1: the lagna by itself, the others as "… भाव". */
export const HouseNames: readonly string[] = [
  'लग्न', 'द्वितीय भाव', 'तृतीय भाव', 'चतुर्थ भाव', 'पंचम भाव', 'षष्ठ भाव', 'सप्तम भाव', 'अष्टम भाव', 'नवम भाव',
  'दशम भाव', 'एकादश भाव', 'द्वादश भाव',
];

/** "स्थित है" for one planet, "स्थित हैं" for more. */
export function standVerb(count: number): string {
  return count > 1 ? 'स्थित हैं' : 'स्थित है';
}

/** A planet (or a lord, named with its house) and the house it stands in. */
export interface Place {
  name: string;
  /** 1 to 12. */
  house: number;
}

/** A lord as the readings name it, by its house and full name: "लग्न का स्वामी शनि", "षष्ठ भाव का स्वामी बुध". */
export function lordName(house: number, planet: string): string {
  return `${HouseNames[house - 1]} का स्वामी ${planet}`;
}

/**
 * Places grouped by house, each house said once, in the order of first appearance:
 * "शनि द्वादश भाव में", "सूर्य और शनि सप्तम भाव में तथा केतु लग्न में".
 */
export function byHouse(places: readonly Place[]): string {
  const houses: number[] = [];
  for (const place of places) if (!houses.includes(place.house)) houses.push(place.house);
  const groups = houses.map(
    (house) => `${joinAnd(places.filter((place) => place.house === house).map((place) => place.name))} ${HouseNames[house - 1]} में`,
  );
  return groups.length <= 1 ? (groups[0] ?? '') : `${groups.slice(0, -1).join(', ')} तथा ${groups[groups.length - 1]}`;
}
