/**
 * The Hindi paragraphs of the readings, one constant per reading block, keyed by the rule that
 * writes each paragraph. A paragraph that names what the chart holds (a planet, a house, a
 * sign) is a function of those names, each a full Hindi name (`_fullname`, `HouseNames`, `zn`). The rules live in the block modules (src/charts/reading_<topic>.ts); the texts are
 * kept here so they can be read and revised on their own. A new block appends its constant at the
 * end of the file.
 */

/** Raj yoga: one paragraph per test, and the one for a kundali without raj yoga. */
export const RajyogTexts = {
  viparita:
    'कुंडली में छठे, आठवें अथवा बारहवें भाव का स्वामी अपने ही भाव में स्थित है, जिससे विपरीत राजयोग बनता है। यह अत्यंत शुभ योग है, जो कठिनाइयों के बीच उन्नति देता है और राजनीति तथा प्रशासन में उच्च पद दिला सकता है।',
  gajakesari:
    'कुंडली में गुरु और चन्द्रमा एक साथ स्थित होकर गजकेसरी योग बना रहे हैं। यह धन-संपदा देने वाले प्रमुख योगों में से एक है।',
  trineLords:
    'लग्न, पंचम और नवम भाव के स्वामी एक-दूसरे के भावों में स्थित हैं, जिससे राजयोग बनता है। इस योग के प्रभाव से जातक की मनोकामनाएँ सहज ही पूरी होती हैं।',
  /** By the chart in which the Sun and Mercury share a house: "लग्न कुंडली" or "भाव चलित कुंडली". */
  budhaditya: (chart: string) =>
    `${chart} में सूर्य और बुध एक साथ स्थित हैं, जिससे बुधादित्य योग बनता है। यह योग जातक को सूर्य के समान तेजस्वी बनाता है और राजनीति में सफलता दिलाता है।`,
  beneficsInTrines: 'लग्न, पंचम अथवा नवम भाव में शुभ ग्रह स्थित है, जिससे कुंडली में राजयोग बनता है।',
  /**
   * By the trine lords found in their own or exalted sign, each as "मंगल स्वराशि मेष में" or
   * "गुरु उच्च राशि कर्क में" (`trineLordPlace`), in the order of the houses 1, 5, 9.
   */
  trineLordsExalted: (places: readonly string[]) =>
    `त्रिकोण भावों (लग्न, पंचम और नवम) के स्वामियों में से ${joinAnd(places)} ${places.length > 1 ? 'स्थित हैं' : 'स्थित है'}, जिससे विशेष राजयोग बनता है। यह योग अपार धन और बड़े धार्मिक कार्य देता है; जातक किसी मंदिर या बड़ी धर्मशाला का निर्माण भी करा सकता है। ऐसा जातक अत्यंत धनवान, दानी और अपने क्षेत्र में लोकप्रिय होता है।`,
  /** One trine lord's place: the planet in its own sign (`exalted` false) or its sign of exaltation. */
  trineLordPlace: (planet: string, sign: string, exalted: boolean) =>
    `${planet} ${exalted ? 'उच्च राशि' : 'स्वराशि'} ${sign} में`,
  none: 'इस कुंडली में कोई राजयोग नहीं बन रहा है।',
} as const;

/** Money: one paragraph per wealth check, in the order of the checks, and the closing one. */
export const MoneyTexts = {
  lordsInBeneficSigns:
    'दूसरे और चौथे भाव के स्वामी शुभ ग्रहों की राशियों में स्थित हैं, जिससे जीवन में अचानक धन प्राप्ति के योग बनते हैं।',
  gainsAndWealthLordsInFourth:
    'लाभ भाव और धन भाव, दोनों के स्वामी चौथे भाव में स्थित हैं, जिससे अचानक धन प्राप्ति के योग बनते हैं।',
  /** The same when one planet rules both houses (a Leo or Aquarius lagna), by its full name. */
  gainsAndWealthLordInFourth: (planet: string) =>
    `लाभ भाव और धन भाव, दोनों का स्वामी ${planet} चौथे भाव में स्थित है, जिससे अचानक धन प्राप्ति के योग बनते हैं।`,
  wealthLordInEighth: 'धन भाव का स्वामी आठवें भाव में स्थित है, जिससे अचानक धन प्राप्ति के योग बनते हैं।',
  moonUnderVenus:
    'चन्द्रमा पंचम भाव में स्थित है और उस पर शुक्र की पूर्ण दृष्टि है, जिससे अचानक धन प्राप्ति के योग बनते हैं।',
  lordsInRound:
    'लग्न का स्वामी धन भाव में, धन भाव का स्वामी लाभ भाव में और लाभ भाव का स्वामी लग्न में स्थित है। यह अचानक धन प्राप्ति का प्रबल योग है।',
  /** By the lord's full name, the Sun or the Moon. */
  gainsLordSunOrMoon: (planet: string) => `लाभ भाव का स्वामी ${planet} है, जिससे सरकारी सेवा का योग बनता है।`,
  gainsLordMars: 'लाभ भाव का स्वामी मंगल है, जिससे राजनीति में अथवा नौकरी में अच्छे पद के योग बनते हैं।',
  gainsLordMercury:
    'लाभ भाव का स्वामी बुध है। ऐसे जातक को विद्या और कौशल से, पुत्र के माध्यम से तथा पैतृक संपत्ति से धन मिलता है।',
  gainsLordJupiter: 'लाभ भाव का स्वामी गुरु है, जिससे धार्मिक कार्यों के माध्यम से धन की प्राप्ति होती है।',
  gainsLordVenus: 'लाभ भाव का स्वामी शुक्र है, जिससे किसी स्त्री के माध्यम से धन प्राप्ति के योग बनते हैं।',
  kuber:
    'गुरु पंचम भाव में, चन्द्रमा नवम भाव में और सूर्य तृतीय भाव में स्थित है, जिससे कुबेर योग बनता है। इस योग के प्रभाव से घर में आने वाला धन निरंतर बढ़ता रहता है।',
  jupiterInGains: 'गुरु लाभ भाव में स्थित है, जिससे जीवन के बत्तीसवें वर्ष से धन में निरंतर वृद्धि होती है।',
  exaltedInWealth: 'धन भाव में उच्च का ग्रह स्थित है, जिससे पैतृक धन प्राप्ति का योग बनता है।',
  wealthLordInNinth: 'धन भाव का स्वामी नवम भाव में स्थित है, जिससे पैतृक धन प्राप्ति का योग बनता है।',
  none: 'इस कुंडली में धन प्राप्ति के योग कम हैं।',
} as const;

/** Mangalik: the title, the five cancellations in their order, the dosha and the free paragraph. */
export const MangalikTexts = {
  title: 'मांगलिक दोष योग',
  /** By the other malefics in mangalik houses, each as "शनि द्वादश भाव में" (`maleficPlace`). */
  otherMalefic: (places: readonly string[]) =>
    places.length > 1
      ? `मंगल के अतिरिक्त अन्य पाप ग्रह भी मांगलिक भावों में स्थित हैं (${joinAnd(places)}), जिससे मांगलिक दोष नष्ट हो गया है।`
      : `मंगल के अतिरिक्त एक अन्य पाप ग्रह भी मांगलिक भाव में स्थित है (${places[0]}), जिससे मांगलिक दोष नष्ट हो गया है।`,
  maleficPlace: (planet: string, house: string) => `${planet} ${house} में`,
  ariesLagna: 'मंगल स्वराशि मेष में होकर लग्न में स्थित है, इसलिए मांगलिक दोष नष्ट हो गया है।',
  scorpioFourth: 'मंगल स्वराशि वृश्चिक में होकर चतुर्थ भाव में स्थित है, इसलिए मांगलिक दोष नष्ट हो गया है।',
  capricornSeventh: 'मंगल उच्च राशि मकर में होकर सप्तम भाव में स्थित है, इसलिए मांगलिक दोष नष्ट हो गया है।',
  jupiterAspect: 'मंगल पर गुरु की पूर्ण दृष्टि है, जिसने मांगलिक दोष को नष्ट कर दिया है।',
  /** The same cancellation when Jupiter stands in Mars's own house. */
  jupiterWithMars: 'गुरु मंगल के साथ एक ही भाव में स्थित है, जिसने मांगलिक दोष को नष्ट कर दिया है।',
  /** By the name of Mars's house ("लग्न", "चतुर्थ भाव", ...). */
  dosha: (house: string) =>
    `मंगल ${house} में स्थित है, जिससे इस कुंडली में मांगलिक दोष बनता है। इसके कारण वैवाहिक जीवन में कठिनाइयाँ रहेंगी।`,
  free: 'यह कुंडली मांगलिक दोष से मुक्त है।',
} as const;

/**
 * Kaal sarp: the intro line's two parts around the number, one paragraph per yoga by its name,
 * and the free paragraph.
 */
export const KalsarpTexts = {
  introBefore: 'ज्योतिष में',
  introAfter: 'काल सर्प योगों का वर्णन है।',
  anant:
    'राहु लग्न में और केतु सप्तम भाव में स्थित है। ऐसा जातक कभी शांत नहीं रह पाता, झूठ का सहारा लेता है, षड्यंत्रों में फँसता है और उसे बार-बार न्यायालय के चक्कर लगाने पड़ते हैं।',
  kulik:
    'राहु धन भाव अर्थात दूसरे भाव में और केतु आठवें भाव में स्थित है। ऐसे जातक को पुत्र और जीवनसाथी का सुख नहीं मिल पाता, गुर्दे के रोग की आशंका रहती है, पिता का संरक्षण नहीं मिलता और पग-पग पर अपमान सहना पड़ता है।',
  shankhpal:
    'राहु नवम भाव में और केतु तृतीय भाव में स्थित है। ऐसा जातक भाग्यहीन रहता है और अपमान सहता है, उसे पिता का संरक्षण नहीं मिलता और नौकरी से बार-बार निलंबित होना पड़ता है।',
  padma:
    'राहु पंचम भाव में और केतु एकादश भाव में स्थित है। ऐसे जातक को संतान का सुख नहीं मिलता, वृद्धावस्था दुःख में बीतती है और उसके शत्रु बहुत होते हैं।',
  mahapadma:
    'राहु छठे भाव में और केतु व्यय भाव अर्थात बारहवें भाव में स्थित है। ऐसे जातक को जीवनसाथी से वियोग सहना पड़ता है, आय कम रहती है और निंदा का सामना करना पड़ता है।',
  takshak:
    'राहु सप्तम भाव में और केतु लग्न में स्थित है। ऐसे जातक की पैतृक संपत्ति नष्ट हो जाती है, जीवनसाथी का सुख नहीं मिलता और उसे बार-बार कारावास भोगना पड़ सकता है।',
  karkotak:
    'राहु आठवें भाव में और केतु धन भाव अर्थात दूसरे भाव में स्थित है। ऐसे जातक को भाग्य के कारण परेशानी रहती है, नौकरी के अवसर कम मिलते हैं, व्यापार नहीं चल पाता, पैतृक संपत्ति नहीं मिलती और अनेक रोग घेरे रहते हैं।',
  shankhchud:
    'राहु सुख भाव अर्थात चौथे भाव में और केतु कर्म भाव अर्थात दसवें भाव में स्थित है। ऐसे जातक के व्यवसाय में उतार-चढ़ाव बने रहते हैं और स्वास्थ्य अच्छा नहीं रहता।',
  ghatak:
    'राहु दसवें भाव में और केतु सुख भाव अर्थात चौथे भाव में स्थित है। ऐसा जातक संतान के रोगों से परेशान रहता है और उसे माता अथवा पिता से वियोग सहना पड़ता है।',
  vishdhar:
    'राहु लाभ भाव अर्थात ग्यारहवें भाव में और केतु पुत्र भाव अर्थात पाँचवें भाव में स्थित है। ऐसा जातक घर से दूर रहता है, भाइयों से उसका विवाद रहता है, हृदय रोग की आशंका रहती है और शरीर दुर्बल रहता है।',
  sheshnag:
    'राहु व्यय भाव अर्थात बारहवें भाव में और केतु रोग भाव अर्थात छठे भाव में स्थित है। ऐसा जातक शत्रुओं से परेशान रहता है, उसे शारीरिक सुख कम मिलता है, नेत्र रोग की आशंका रहती है और मुकदमों में उलझना पड़ता है।',
  vasuki:
    'राहु तृतीय भाव में और केतु नवम भाव में स्थित है तथा सभी ग्रह इन दोनों के बीच हैं। ऐसे जातक को भाई-बहनों की ओर से कष्ट रहता है, साहस कम रहता है, भाग्य में रुकावटें आती हैं और नौकरी तथा विदेश से जुड़े कामों में परेशानी रहती है।',
  free: 'यह कुंडली सभी प्रकार के कालसर्प दोषों के प्रभाव से मुक्त है।',
} as const;

/** Paranormal activity: the title, one paragraph per rule in the order of the rules, the closing and the free one. */
export const ParanormalTexts = {
  title: 'प्रेत बाधा योग',
  rahuWithLagnaLord:
    'नीच का राहु लग्नेश के साथ एक ही भाव में स्थित है और उस भाव में सूर्य, शनि अथवा अष्टमेश भी है या उस पर इनमें से किसी की दृष्टि है; यह इस कुंडली का प्रेत बाधा योग है।',
  /** By the fifth lord's full name, the Sun or Saturn. */
  moonInSeventh: (planet: string) =>
    `पंचम भाव का स्वामी ${planet} है, चन्द्रमा सप्तम भाव में और गुरु द्वादश भाव में स्थित है; यह इस कुंडली का प्रेत बाधा योग है।`,
  /** By the node in house 6, "राहु" or "केतु". */
  nodeInSixth: (node: string) => `छठे भाव में ${node} स्थित है; यह इस कुंडली का प्रेत बाधा योग है।`,
  moonWithSaturnInEighth: 'चन्द्रमा शनि के साथ आठवें भाव में स्थित है; यह इस कुंडली का प्रेत बाधा योग है।',
  /** By the Moon's house ("छठे" or "बारहवें") and the malefics with it. */
  moonWithMalefic: (house: string, planets: readonly string[]) =>
    `चन्द्रमा ${house} भाव में ${joinAnd(planets)} के साथ स्थित है; यह इस कुंडली का प्रेत बाधा योग है।`,
  /** By the name of the house of the sixth lord ("दशम भाव", "सप्तम भाव" or "लग्न"). */
  marsOnLagna: (house: string) =>
    `सप्तम भाव में बैठे मंगल की दृष्टि लग्न पर है और छठे भाव का स्वामी ${house} में स्थित है; यह इस कुंडली का प्रेत बाधा योग है।`,
  /** By the malefics in house 7. */
  maleficInSeventh: (planets: readonly string[]) =>
    `सप्तम भाव में ${joinAnd(planets)} ${planets.length > 1 ? 'स्थित हैं' : 'स्थित है'}; यह इस कुंडली का प्रेत बाधा योग है।`,
  rahuWithSaturnInLagna: 'लग्न में राहु शनि के साथ स्थित है; यह इस कुंडली का प्रेत बाधा योग है।',
  /** Written once, after the last paragraph of the rules that hold. */
  close: 'जातक को अपने जीवनकाल में भूत, प्रेत, पिशाच अथवा किसी दुष्ट आत्मा से अवश्य कष्ट होगा।',
  free: 'यह कुंडली प्रेत बाधा से मुक्त है।',
} as const;

/** Hidden enemies: the title and paragraph of each finding, in their order, and the one without findings. */
export const HiddenEnemiesTexts = {
  hiddenEnemyTitle: 'गुप्त शत्रु योग',
  /** By the sixth lord's house ("केंद्र भाव (सप्तम भाव)" or "लाभ भाव") and the benefics in house 6. */
  hiddenEnemy: (house: string, benefics: readonly string[]) =>
    `छठे भाव का स्वामी ${house} में स्थित है और छठे भाव में शुभ ग्रह ${joinAnd(benefics)} ${benefics.length > 1 ? 'बैठे हैं' : 'बैठा है'}। ऐसे जातक के गुप्त शत्रु बहुत होते हैं और जीवन भर किसी न किसी से शत्रुता बनी रहती है।`,
  tantricEnemyTitle: 'तांत्रिक शत्रु योग',
  tantricEnemy:
    'छठे भाव में राहु और शनि की युति है अथवा उस पर इन दोनों की दृष्टि है। इसके कारण कोई गुप्त शत्रु जातक पर प्राणघातक तांत्रिक प्रयोग करने का प्रयास अवश्य करेगा।',
  conspiracyTitle: 'षडयंत्र योग',
  conspiracy:
    'लग्न का स्वामी आठवें भाव में बैठा है और उसके साथ कोई शुभ ग्रह नहीं है, जिससे षड्यंत्र योग बनता है। परिवार का ही कोई निकट सदस्य जातक के विरुद्ध तांत्रिक अथवा प्राणघातक षड्यंत्र करेगा।',
  none: 'इस कुंडली में गुप्त शत्रु का कोई योग नहीं है।',
} as const;

/** Foreign travel: Rahu or the Moon in the house of fortune, the lord exchanges with house 12, the Moon's house. */
export const ForeignTripTexts = {
  rahuInFortune:
    'आपकी कुंडली में राहु भाग्य भाव (नवम भाव) में स्थित है। भाग्य भाव में राहु की यह स्थिति विदेश यात्रा का योग बनाती है।',
  moonInFortune:
    'आपकी कुंडली में चन्द्रमा भाग्य भाव (नवम भाव) में स्थित है। भाग्य भाव में चन्द्रमा की यह स्थिति विदेश यात्रा का योग बनाती है।',
  /** The same for a Cancer lagna, whose lord the Moon is. */
  lagnaLordMoonInFortune:
    'आपकी कुंडली में लग्नेश चन्द्रमा भाग्य भाव (नवम भाव) में स्थित है। भाग्य भाव में चन्द्रमा की यह स्थिति विदेश यात्रा का योग बनाती है।',
  /** By the house whose lord trades places with the twelfth lord. */
  exchange: {
    10: 'दशमेश द्वादश भाव में और द्वादशेश दशम भाव में स्थित है। यह विदेश में काम करने अथवा विदेश से जुड़े कार्य का योग है।',
    9: 'भाग्येश द्वादश भाव में और द्वादशेश भाग्य भाव में स्थित है। यह विदेश में काम करने अथवा विदेश से जुड़े कार्य का योग है।',
    1: 'लग्नेश द्वादश भाव में और द्वादशेश लग्न में स्थित है। यह विदेश में काम करने अथवा विदेश से जुड़े कार्य का योग है।',
    7: 'सप्तमेश द्वादश भाव में और द्वादशेश सप्तम भाव में स्थित है। यह विदेश में काम करने अथवा विदेश से जुड़े कार्य का योग है।',
  },
  /** By the name of the Moon's house; from house 4 the Moon's aspect on house 10 gives the yoga. */
  moonPosition: (house: string) =>
    `आपकी कुंडली में चन्द्रमा ${house} में स्थित है। चन्द्रमा की यह स्थिति विदेश यात्रा अथवा विदेश से जुड़ी आजीविका का योग बनाती है।`,
  moonAspect:
    'आपकी कुंडली में चतुर्थ भाव में स्थित चन्द्रमा की दृष्टि दशम भाव पर है। यह स्थिति विदेश यात्रा अथवा विदेश से जुड़ी आजीविका का योग बनाती है।',
  noYoga:
    'किसी ग्रह के विशेष गोचर को छोड़कर आपकी कुंडली में विदेश यात्रा का कोई विशेष योग नहीं बन रहा है।',
} as const;

/** Child birth: whether the kundali has a yoga of getting children. */
export const ChildBirthTexts = {
  yes: 'आपकी कुंडली में संतान प्राप्ति का योग बन रहा है।',
  no: 'आपकी कुंडली में संतान प्राप्ति का योग नहीं बन रहा है।',
} as const;

/** Parents: one paragraph on the father, one on the mother. */
export const ParentsTexts = {
  fatherTroubled: (planet: string) =>
    `पंचम भाव का स्वामी ${planet} त्रिक (कठिन) भाव में स्थित है, इसलिए जातक के संबंध पिता से अच्छे नहीं रहेंगे।`,
  fatherFine: 'जातक के संबंध पिता से अच्छे रहेंगे।',
  motherTroubled:
    'माता के स्थान (चतुर्थ भाव) में स्थित या उस पर दृष्टि डालने वाले नीच ग्रहों के कारण जातक के संबंध माता से ठीक नहीं रहेंगे।',
  motherFine: 'जातक के संबंध माता से अच्छे रहेंगे।',
} as const;

/** The shared clause of the education paragraphs, written by the first paragraph only. */
const EDUCATION_OBSTACLES = 'शिक्षा में बाधाएँ आ सकती हैं या शिक्षा संघर्ष के बाद ही पूरी होगी';

/**
 * Education: the fifth lord, Jupiter and Mercury in a difficult house, or no particular problem.
 * Each finding takes `first`: whether it is the reading's first, which alone says that education
 * meets obstacles, so two findings never repeat a clause.
 */
export const EducationTexts = {
  /** By the fifth lord's full name. */
  fifthLord: (planet: string, first: boolean) =>
    first
      ? `पंचम भाव का स्वामी ${planet} त्रिक (कठिन) भाव में स्थित है, इसलिए ${EDUCATION_OBSTACLES}।`
      : planet === 'गुरु'
        ? 'यही गुरु पंचम भाव का स्वामी भी है, इसलिए शिक्षा पर इसका प्रभाव और गहरा रहेगा।'
        : `पंचम भाव का स्वामी ${planet} भी त्रिक (कठिन) भाव में स्थित है, जिससे ये बाधाएँ और बढ़ सकती हैं।`,
  jupiter: (first: boolean) =>
    first
      ? `गुरु त्रिक (कठिन) भाव में स्थित है, इसलिए ${EDUCATION_OBSTACLES}। व्याकरण कमज़ोर रहेगा और आत्म-निर्णय की क्षमता तथा परिपक्वता कम रहेगी।`
      : 'त्रिक भाव में स्थित गुरु के कारण व्याकरण कमज़ोर रहेगा और आत्म-निर्णय की क्षमता तथा परिपक्वता कम रहेगी।',
  mercury: (first: boolean) =>
    first
      ? 'बुध अपनी नीच राशि मीन में होकर त्रिक (कठिन) भाव में स्थित है, इसलिए शिक्षा में बाधाएँ आ सकती हैं और गणना से जुड़े विषयों में कठिनाई रहेगी।'
      : 'बुध भी अपनी नीच राशि मीन में होकर त्रिक (कठिन) भाव में स्थित है, इसलिए गणना से जुड़े विषयों में कठिनाई रहेगी।',
  noProblem: 'शिक्षा के विषय में कोई विशेष समस्या नहीं आएगी।',
} as const;

/** Health: titles, body paragraphs, the body parts by sign and the causes of death by the lord in house 8. */
export const HealthTexts = {
  title: 'स्वास्थ्य',
  strongLagna: 'कुंडली में लग्नेश शुभ स्थिति में होकर बलवान है, इसलिए जातक का स्वास्थ्य सामान्यतः अच्छा रहता है।',
  /** What the sign of an aspected house threatens, by sign, Aries first. */
  bodyPartsBySign: [
    'जातक को सिर अथवा मस्तिष्क से जुड़े रोग होने की संभावना है।',
    'जातक को मुख के रोग होने की संभावना है, जैसे मुँह के छाले, तुतलाना या हकलाना और बोलने में कठिनाई।',
    'जातक को फेफड़ों के रोग और साँस लेने में कठिनाई होने की संभावना है।',
    'जातक को मानसिक तनाव और अवसाद होने की संभावना है; त्वचा और पाचन तंत्र को भी हानि पहुँच सकती है।',
    'जातक को हृदयाघात तथा हड्डियों और आँखों के रोग होने की संभावना है।',
    'जातक को यकृत (लीवर) के रोग होने की संभावना है।',
    'जातक को जननांगों और मूत्राशय के रोग होने की संभावना है।',
    'जातक को गुदा, लिंग व जननांगों, यकृत, मस्तिष्क और आँतों के रोग होने की संभावना है।',
    'जातक को यकृत, हृदय, आँतों, जाँघों और कूल्हों के रोग तथा बवासीर होने की संभावना है।',
    'जातक को घुटनों और जाँघों के रोग तथा पाचन संबंधी रोग होने की संभावना है।',
    'जातक को पिंडलियों के रोग, उच्च रक्तचाप और हर्निया होने की संभावना है।',
    'जातक को पैरों की उँगलियों और तलवों, यकृत अथवा घुटनों के रोग होने की संभावना है।',
  ],
  diabetes: 'तीसरे भाव में स्थित पीड़ित और नीच शुक्र के कारण मधुमेह होने की संभावना है।',
  tuberculosis: 'तीसरे भाव में स्थित पीड़ित और नीच चन्द्रमा के कारण क्षय रोग (टी.बी.) होने की संभावना है।',
  chronicIllness: 'षष्ठेश आठवें भाव में स्थित है, इसलिए लंबे समय तक चलने वाले रोगों की प्रबल संभावना है।',
  grahanTitle: 'ग्रहण योग',
  /** By the node with the Moon and the Sun, "राहु" or "केतु". */
  grahan: (node: string) =>
    `चन्द्रमा ${node} के साथ बैठा है और सूर्य भी उनके साथ है; इसे ग्रहण योग कहते हैं। ऐसा जातक मन से बहुत कष्ट पाता है, एक स्थान पर टिककर नहीं रहता, बार-बार नौकरी और स्थान बदलता है और उसे उन्माद के दौरे पड़ते हैं।`,
  deathTitle: 'मृत्युयोग',
  moonMercuryDeath: 'कुंडली में बने चन्द्र-बुध मृत्युयोग के कारण विष से मृत्यु की आशंका रहती है।',
  marsSaturnDeath:
    'कुंडली में बने मंगल-शनि मृत्युयोग के कारण अकाल मृत्यु की आशंका रहती है, जो हिंसक पशुओं, पशुओं से हुई दुर्घटना, ऑपरेशन और कैंसर, तंत्र-प्रयोग अथवा राजमार्ग पर दुर्घटना से हो सकती है।',
  /** The cause of death told by a lord placed in house 8, by the lord's code; each takes its full name. */
  deathByLord: {
    'मं': (planet: string) => `${planet} आठवें भाव में स्थित है, इसलिए जातक की मृत्यु किसी शस्त्र से होने की आशंका है।`,
    'बु': (planet: string) =>
      `${planet} आठवें भाव में स्थित है, इसलिए जातक की मृत्यु ज्वर अथवा किसी आकस्मिक रोग से होने की आशंका है।`,
    'गु': (planet: string) =>
      `${planet} आठवें भाव में स्थित है, इसलिए जातक की मृत्यु किसी पीड़ादायक गुप्त रोग से होने की आशंका है।`,
    'शु': (planet: string) =>
      `${planet} आठवें भाव में स्थित है, इसलिए जातक की मृत्यु शरीर में जल की कमी, जल की अधिकता, अतिसार जैसे कारणों से होने की आशंका है।`,
    'श': (planet: string) =>
      `${planet} आठवें भाव में स्थित है, इसलिए जातक की मृत्यु भूख, निर्धनता, अभाव, भोजन और दिनचर्या के छूट जाने अथवा अत्यधिक उपवास के कारण होने की आशंका है।`,
    'सू': (planet: string) =>
      `${planet} आठवें भाव में स्थित है, इसलिए जातक की मृत्यु अग्नि से होने की आशंका है, जैसे गैस रिसाव, जलना, तेज़ाब, लू, बाहरी ताप, भीतरी जलन अथवा क्रोध।`,
    'चं': (planet: string) =>
      `${planet} आठवें भाव में स्थित है, इसलिए जातक की मृत्यु जल से होने की आशंका है, जैसे डूबना, गिरना, अतिवृष्टि, दूषित जल अथवा जल से फैले संक्रमण के कारण टाइफाइड अथवा हैजा।`,
  } as Readonly<Record<string, (planet: string) => string>>,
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
