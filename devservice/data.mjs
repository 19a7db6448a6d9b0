// Sample texts of the local reading service. Every text exists in English ("en") and Hindi ("hi");
// `pick(text, lang)` chooses one. The readings are for entertainment: short, friendly, plausible.

/** @param {{en: string, hi: string}} text @param {string} lang */
export function pick(text, lang) {
  // Only the exact string 'hi' selects Hindi; 'HI', 'fr' or undefined all give English. There is
  // no fallback between the two: a pair without `hi` yields undefined. Entries of RASHIS and
  // GRAHAS carry `en` and `hi` themselves and can be passed directly, but GENERAL_AREA and
  // HOUSE_AREAS keep their English text under `name`, so passing one of those with 'en' gives
  // undefined. The dashboard texts use title_en and title_hi and do not fit this function either.
  // A null `text`, such as index 0 of the numbered tables, throws.
  return lang === 'hi' ? text.hi : text.en;
}

/**
 * Builds the pair that `pick` reads; English comes first, and swapping the arguments would go
 * unnoticed until a reader sees the wrong language. It has to stay above the tables, because they
 * call it while the module loads and a const cannot be used before its line has run. The pairs are
 * created once and shared by everyone who imports them, so code that builds a reply should copy
 * what it wants to change. Editing an entry in place would change it for later requests in the
 * same process.
 */
const t = (en, hi) => ({ en, hi });

// ---------------------------------------------------------------- numbers 1 to 9

/** Traits and the short reading of each root number, index 1..9. */
export const NUMBER_TRAITS = [
  null,
  {
    keyword: t('leadership and new beginnings', 'नेतृत्व और नई शुरुआत'),
    special: t('A natural starter who lights the way for others.', 'स्वाभाविक अगुआ, जो दूसरों को राह दिखाता है।'),
    positive: t('Confident, independent, driven, original', 'आत्मविश्वासी, स्वतंत्र, लगनशील, मौलिक'),
    negative: t('Stubborn, impatient, sometimes self-centred', 'ज़िद्दी, अधीर, कभी-कभी आत्मकेंद्रित'),
    reading: t(
      'You shine brightest when you take the first step. Trust your own ideas and let others follow your lead.',
      'आप तब सबसे अधिक चमकते हैं जब पहला क़दम आप उठाते हैं। अपने विचारों पर भरोसा रखें और दूसरों को अपने पीछे चलने दें।',
    ),
  },
  {
    keyword: t('harmony and partnership', 'सामंजस्य और साझेदारी'),
    special: t('A gentle peacemaker with a strong intuition.', 'गहरी अंतर्ज्ञान वाला सौम्य शांतिदूत।'),
    positive: t('Caring, diplomatic, patient, intuitive', 'दयालु, कूटनीतिक, धैर्यवान, अंतर्ज्ञानी'),
    negative: t('Over-sensitive, indecisive, moody', 'अति-संवेदनशील, अनिर्णायक, मूडी'),
    reading: t(
      'Your strength is in bringing people together. Quiet cooperation opens more doors for you than force.',
      'लोगों को जोड़ना आपकी ताक़त है। आपके लिए ज़ोर से अधिक शांत सहयोग दरवाज़े खोलता है।',
    ),
  },
  {
    keyword: t('creativity and expression', 'रचनात्मकता और अभिव्यक्ति'),
    special: t('A cheerful storyteller who lifts every room.', 'हँसमुख कथाकार, जो हर महफ़िल में रौनक़ लाता है।'),
    positive: t('Optimistic, expressive, wise, generous', 'आशावादी, अभिव्यक्तिपूर्ण, बुद्धिमान, उदार'),
    negative: t('Scattered, restless, a little vain', 'बिखरा हुआ, बेचैन, थोड़ा अभिमानी'),
    reading: t(
      'Words, colour and laughter are your tools. Share what you know, and luck tends to follow your joy.',
      'शब्द, रंग और हँसी आपके साधन हैं। जो जानते हैं उसे बाँटें, भाग्य आपकी ख़ुशी के पीछे चलता है।',
    ),
  },
  {
    keyword: t('order and hard work', 'व्यवस्था और परिश्रम'),
    special: t('A steady builder who turns plans into results.', 'स्थिर निर्माता, जो योजनाओं को परिणाम में बदलता है।'),
    positive: t('Practical, loyal, disciplined, honest', 'व्यावहारिक, वफ़ादार, अनुशासित, ईमानदार'),
    negative: t('Rigid, cautious, prone to worry', 'कठोर, अति-सतर्क, चिंता करने वाला'),
    reading: t(
      'You build slowly and surely. Small daily efforts add up to something that lasts.',
      'आप धीरे पर पक्का निर्माण करते हैं। रोज़ के छोटे प्रयास मिलकर कुछ स्थायी बनाते हैं।',
    ),
  },
  {
    keyword: t('freedom and change', 'स्वतंत्रता और परिवर्तन'),
    special: t('A quick-witted traveller who loves the new.', 'तेज़ दिमाग़ वाला यात्री, जिसे नयापन भाता है।'),
    positive: t('Adaptable, curious, witty, energetic', 'लचीला, जिज्ञासु, हाज़िरजवाब, ऊर्जावान'),
    negative: t('Impulsive, easily bored, inconsistent', 'आवेगी, जल्दी ऊबने वाला, अस्थिर'),
    reading: t(
      'Change is your friend. Keep learning, keep moving, and turn every surprise into an opportunity.',
      'परिवर्तन आपका मित्र है। सीखते रहें, चलते रहें और हर आश्चर्य को अवसर में बदलें।',
    ),
  },
  {
    keyword: t('love and responsibility', 'प्रेम और ज़िम्मेदारी'),
    special: t('A warm nurturer with a love of beauty.', 'सुंदरता से प्रेम करने वाला स्नेही पालनहार।'),
    positive: t('Loving, responsible, artistic, protective', 'स्नेही, ज़िम्मेदार, कलात्मक, रक्षक'),
    negative: t('Possessive, anxious, self-sacrificing', 'अधिकार जताने वाला, चिंतित, स्वयं को भूल जाने वाला'),
    reading: t(
      'Home and heart come first for you. A beautiful, peaceful space brings out your best.',
      'आपके लिए घर और दिल सबसे पहले हैं। सुंदर, शांत वातावरण में आपका सर्वश्रेष्ठ निखरता है।',
    ),
  },
  {
    keyword: t('wisdom and reflection', 'ज्ञान और चिंतन'),
    special: t('A deep thinker drawn to the mysteries of life.', 'गहरा विचारक, जिसे जीवन के रहस्य खींचते हैं।'),
    positive: t('Thoughtful, spiritual, analytical, calm', 'विचारशील, आध्यात्मिक, विश्लेषक, शांत'),
    negative: t('Distant, secretive, overly critical', 'दूर-दूर रहने वाला, रहस्यमय, अति-आलोचक'),
    reading: t(
      'Quiet time is where your answers come from. Trust your inner voice before the noise of the crowd.',
      'आपके उत्तर एकांत के क्षणों से आते हैं। भीड़ के शोर से पहले अपनी अंतरात्मा की आवाज़ सुनें।',
    ),
  },
  {
    keyword: t('ambition and achievement', 'महत्वाकांक्षा और उपलब्धि'),
    special: t('A patient achiever who plays the long game.', 'धैर्यवान सफल व्यक्ति, जो लंबी बाज़ी खेलता है।'),
    positive: t('Ambitious, capable, just, resilient', 'महत्वाकांक्षी, सक्षम, न्यायप्रिय, दृढ़'),
    negative: t('Workaholic, controlling, serious', 'काम में डूबा रहने वाला, नियंत्रण चाहने वाला, गंभीर'),
    reading: t(
      'Success comes to you through patience. Delays are only the road getting ready for you.',
      'आपको सफलता धैर्य से मिलती है। देरी बस राह के तैयार होने का समय है।',
    ),
  },
  {
    keyword: t('courage and compassion', 'साहस और करुणा'),
    special: t('A brave heart who fights for others.', 'बहादुर दिल, जो दूसरों के लिए लड़ता है।'),
    positive: t('Courageous, generous, passionate, idealistic', 'साहसी, उदार, जोशीला, आदर्शवादी'),
    negative: t('Short-tempered, restless, impulsive', 'जल्दी ग़ुस्सा होने वाला, बेचैन, आवेगी'),
    reading: t(
      'Your energy is a gift: point it at a cause you believe in and you can move mountains.',
      'आपकी ऊर्जा एक उपहार है: इसे किसी ऐसे उद्देश्य में लगाएँ जिसमें आपका विश्वास हो, और आप पहाड़ हिला सकते हैं।',
    ),
  },
];

/** The ruling planet of each root number, index 1..9. */
export const RULING_PLANETS = [
  null,
  {
    planet: t('Sun', 'सूर्य'), gemstone: t('Ruby', 'माणिक्य'), day: t('Sunday', 'रविवार'),
    rules: t('Leo', 'सिंह'), exaltation: t('Aries', 'मेष'), debilitation: t('Libra', 'तुला'),
    directional: t('10th house', 'दशम भाव'), signifies: t('soul, father, authority and vitality', 'आत्मा, पिता, अधिकार और प्राणशक्ति'),
    body: t('heart, eyes and spine', 'हृदय, आँखें और रीढ़'),
  },
  {
    planet: t('Moon', 'चंद्र'), gemstone: t('Pearl', 'मोती'), day: t('Monday', 'सोमवार'),
    rules: t('Cancer', 'कर्क'), exaltation: t('Taurus', 'वृषभ'), debilitation: t('Scorpio', 'वृश्चिक'),
    directional: t('4th house', 'चतुर्थ भाव'), signifies: t('mind, mother, emotions and comfort', 'मन, माता, भावनाएँ और सुख'),
    body: t('chest, fluids and sleep', 'छाती, शरीर के द्रव और नींद'),
  },
  {
    planet: t('Jupiter', 'गुरु'), gemstone: t('Yellow Sapphire', 'पुखराज'), day: t('Thursday', 'गुरुवार'),
    rules: t('Sagittarius and Pisces', 'धनु और मीन'), exaltation: t('Cancer', 'कर्क'), debilitation: t('Capricorn', 'मकर'),
    directional: t('1st house', 'प्रथम भाव'), signifies: t('wisdom, teachers, children and fortune', 'ज्ञान, गुरु, संतान और भाग्य'),
    body: t('liver and thighs', 'यकृत और जाँघें'),
  },
  {
    planet: t('Rahu', 'राहु'), gemstone: t('Hessonite', 'गोमेद'), day: t('Saturday', 'शनिवार'),
    rules: t('co-rules Aquarius', 'कुंभ (सह-स्वामी)'), exaltation: t('Taurus', 'वृषभ'), debilitation: t('Scorpio', 'वृश्चिक'),
    directional: t('none (shadow planet)', 'नहीं (छाया ग्रह)'), signifies: t('ambition, sudden events and foreign lands', 'महत्वाकांक्षा, अचानक घटनाएँ और विदेश'),
    body: t('nerves and skin', 'स्नायु और त्वचा'),
  },
  {
    planet: t('Mercury', 'बुध'), gemstone: t('Emerald', 'पन्ना'), day: t('Wednesday', 'बुधवार'),
    rules: t('Gemini and Virgo', 'मिथुन और कन्या'), exaltation: t('Virgo', 'कन्या'), debilitation: t('Pisces', 'मीन'),
    directional: t('1st house', 'प्रथम भाव'), signifies: t('speech, trade, learning and wit', 'वाणी, व्यापार, शिक्षा और बुद्धि'),
    body: t('nervous system and lungs', 'तंत्रिका तंत्र और फेफड़े'),
  },
  {
    planet: t('Venus', 'शुक्र'), gemstone: t('Diamond', 'हीरा'), day: t('Friday', 'शुक्रवार'),
    rules: t('Taurus and Libra', 'वृषभ और तुला'), exaltation: t('Pisces', 'मीन'), debilitation: t('Virgo', 'कन्या'),
    directional: t('4th house', 'चतुर्थ भाव'), signifies: t('love, art, luxury and marriage', 'प्रेम, कला, ऐश्वर्य और विवाह'),
    body: t('throat, kidneys and skin', 'गला, गुर्दे और त्वचा'),
  },
  {
    planet: t('Ketu', 'केतु'), gemstone: t("Cat's Eye", 'लहसुनिया'), day: t('Tuesday', 'मंगलवार'),
    rules: t('co-rules Scorpio', 'वृश्चिक (सह-स्वामी)'), exaltation: t('Scorpio', 'वृश्चिक'), debilitation: t('Taurus', 'वृषभ'),
    directional: t('none (shadow planet)', 'नहीं (छाया ग्रह)'), signifies: t('detachment, insight and past merit', 'वैराग्य, अंतर्दृष्टि और पूर्व पुण्य'),
    body: t('nerves and immunity', 'स्नायु और रोग-प्रतिरोधक क्षमता'),
  },
  {
    planet: t('Saturn', 'शनि'), gemstone: t('Blue Sapphire', 'नीलम'), day: t('Saturday', 'शनिवार'),
    rules: t('Capricorn and Aquarius', 'मकर और कुंभ'), exaltation: t('Libra', 'तुला'), debilitation: t('Aries', 'मेष'),
    directional: t('7th house', 'सप्तम भाव'), signifies: t('discipline, duty, patience and longevity', 'अनुशासन, कर्तव्य, धैर्य और दीर्घायु'),
    body: t('bones, joints and teeth', 'हड्डियाँ, जोड़ और दाँत'),
  },
  {
    planet: t('Mars', 'मंगल'), gemstone: t('Red Coral', 'मूंगा'), day: t('Tuesday', 'मंगलवार'),
    rules: t('Aries and Scorpio', 'मेष और वृश्चिक'), exaltation: t('Capricorn', 'मकर'), debilitation: t('Cancer', 'कर्क'),
    directional: t('10th house', 'दशम भाव'), signifies: t('courage, energy, siblings and property', 'साहस, ऊर्जा, भाई-बहन और संपत्ति'),
    body: t('blood, muscles and head', 'रक्त, मांसपेशियाँ और सिर'),
  },
];

/** Friendly, unfriendly and neutral numbers of each root number, index 1..9. */
export const NUMBER_RELATIONS = [
  null,
  { friendly: [1, 2, 3, 9], unfriendly: [8], neutral: [4, 5, 6, 7] },
  { friendly: [1, 2, 3, 5], unfriendly: [4, 8, 9], neutral: [6, 7] },
  { friendly: [1, 2, 3, 5, 7], unfriendly: [6], neutral: [4, 8, 9] },
  { friendly: [1, 5, 6, 7], unfriendly: [2, 4, 8, 9], neutral: [3] },
  { friendly: [1, 2, 3, 5, 6], unfriendly: [], neutral: [4, 7, 8, 9] },
  { friendly: [1, 5, 6, 7], unfriendly: [3], neutral: [2, 4, 8, 9] },
  { friendly: [1, 3, 4, 5, 6], unfriendly: [], neutral: [2, 7, 8, 9] },
  { friendly: [3, 5, 6, 7], unfriendly: [1, 2, 4, 8], neutral: [9] },
  { friendly: [1, 2, 3, 5], unfriendly: [4, 8], neutral: [6, 7, 9] },
];

/**
 * Keeps the name as a language pair one level down, so callers need pick(c.name, lang); pick(c,
 * lang) would give undefined. The channels are separate numbers from 0 to 255, and nothing here
 * checks or clamps them. Each colour below is one object that several lists in NUMBER_COLORS may
 * point to, so changing a constant changes it for every root number that uses it, in lucky and
 * unlucky lists alike. The constants must come before that table, which reads them at load time.
 */
const color = (en, hi, r, g, b) => ({ name: t(en, hi), r, g, b });
/**
 * Lucky for root number 1. In hexadecimal the channels read FFD700: 255 is FF, 215 is D7 and 0 is
 * 00.
 */
const GOLD = color('Gold', 'सुनहरा', 255, 215, 0);
const ORANGE = color('Orange', 'नारंगी', 255, 152, 0);
/**
 * Unlucky for 1, 4, 6 and 9, and lucky for none. All three channels are 0, so a test such as `if
 * (c.r)` would take black for a colour without values; compare with undefined instead.
 */
const BLACK = color('Black', 'काला', 0, 0, 0);
/**
 * On both sides of the table: lucky for 2, unlucky for 8. A client that paints it on a white
 * background needs an outline to show it.
 */
const WHITE = color('White', 'सफ़ेद', 255, 255, 255);
const SILVER = color('Silver', 'चाँदी', 192, 192, 192);
/**
 * Lucky for 9 but unlucky for 2, 7 and 8, so the object itself says nothing about luck; only the
 * list it sits in does. It is a softened red, F44336, not the pure 255, 0, 0.
 */
const RED = color('Red', 'लाल', 244, 67, 54);
const YELLOW = color('Yellow', 'पीला', 255, 235, 59);
const PURPLE = color('Purple', 'बैंगनी', 156, 39, 176);
const BLUE = color('Blue', 'नीला', 33, 150, 243);
/**
 * Unlucky for 3 and lucky for 4. Equal channels make it neutral, and at 158 it is 34 steps darker
 * than SILVER at 192, which keeps the two apart on screen.
 */
const GREY = color('Grey', 'स्लेटी', 158, 158, 158);
/**
 * Lucky for 5 and unlucky for 9, where it stands second after BLACK.
 */
const GREEN = color('Green', 'हरा', 76, 175, 80);
const TURQUOISE = color('Turquoise', 'फ़िरोज़ी', 64, 224, 208);
/**
 * Appears only as the unlucky colour of 5. It is red at about half strength, 128 of 255, with no
 * green or blue, and so clearly darker than RED.
 */
const MAROON = color('Maroon', 'मैरून', 128, 0, 0);
/**
 * Close to RED in its first two channels (255 and 64 against 244 and 67); the blue channel, 129
 * against 54, is what makes it read as pink. Lowering that value would blur the difference.
 */
const PINK = color('Pink', 'गुलाबी', 255, 64, 129);
const SKY_BLUE = color('Sky Blue', 'आसमानी', 135, 206, 235);
const SEA_GREEN = color('Sea Green', 'समुद्री हरा', 46, 139, 87);
/**
 * Differs from WHITE by only 2 in green and 47 in blue, so the two are easy to confuse in a small
 * swatch and the name matters to the reader. Lucky for 7.
 */
const CREAM = color('Cream', 'क्रीम', 255, 253, 208);
/**
 * Only the blue channel is set, at 139, which makes it much darker than BLUE, whose green channel
 * alone is 150. Lucky for 8.
 */
const DARK_BLUE = color('Dark Blue', 'गहरा नीला', 0, 0, 139);
/**
 * The value is the one CSS calls blueviolet; the CSS colour named violet is a much lighter
 * pink-purple. Replacing the numbers by looking up the name would therefore change the shade shown
 * for 8.
 */
const VIOLET = color('Violet', 'जामुनी', 138, 43, 226);
/**
 * Lucky for 9, next to RED. Its Hindi name is the colour word and differs from the gemstone word
 * used for Red Coral in RULING_PLANETS, so the two texts should not be merged.
 */
const CORAL = color('Coral', 'मूंगिया', 255, 127, 80);

/** Lucky and unlucky colours of each root number, index 1..9. */
export const NUMBER_COLORS = [
  null,
  { lucky: [GOLD, ORANGE], unlucky: [BLACK] },
  { lucky: [WHITE, SILVER], unlucky: [RED] },
  { lucky: [YELLOW, PURPLE], unlucky: [GREY] },
  { lucky: [BLUE, GREY], unlucky: [BLACK] },
  { lucky: [GREEN, TURQUOISE], unlucky: [MAROON] },
  { lucky: [PINK, SKY_BLUE], unlucky: [BLACK] },
  { lucky: [SEA_GREEN, CREAM], unlucky: [RED] },
  { lucky: [DARK_BLUE, VIOLET], unlucky: [RED, WHITE] },
  { lucky: [RED, CORAL], unlucky: [BLACK, GREEN] },
];

/** Week days, order 1 (Sunday) to 7 (Saturday). */
export const WEEK_DAYS = [
  null,
  t('Sunday', 'रविवार'), t('Monday', 'सोमवार'), t('Tuesday', 'मंगलवार'), t('Wednesday', 'बुधवार'),
  t('Thursday', 'गुरुवार'), t('Friday', 'शुक्रवार'), t('Saturday', 'शनिवार'),
];

/** Lucky week days (orders into WEEK_DAYS) of each root number, index 1..9. */
export const NUMBER_DAYS = [null, [1, 2], [2, 6], [5, 3], [7, 1], [4, 6], [6, 4], [2, 1], [7, 6], [3, 5]];

/** The number readings: reply key, heading and what the number is about. */
export const NUMBER_READING_KINDS = {
  AttitudeNumberReading: { heading: t('Attitude Number', 'दृष्टिकोण अंक'), purpose: t('How you come across at first meeting.', 'पहली मुलाक़ात में लोग आपको कैसे देखते हैं।') },
  BalanceNumberReading: { heading: t('Balance Number', 'संतुलन अंक'), purpose: t('How you find your feet in difficult moments.', 'कठिन समय में आप कैसे संतुलन पाते हैं।') },
  ChallengeNumberReading: { heading: t('Challenge Number', 'चुनौती अंक'), purpose: t('The lesson life keeps bringing back to you.', 'वह सबक़ जो जीवन आपको बार-बार देता है।') },
  CurrentNameNumberReading: { heading: t('Current Name Number', 'वर्तमान नाम अंक'), purpose: t('The energy of the name you use today.', 'आज आप जिस नाम का उपयोग करते हैं उसकी ऊर्जा।') },
  HiddenPassionNumberReading: { heading: t('Hidden Passion Number', 'छिपा जुनून अंक'), purpose: t('The talent you return to again and again.', 'वह प्रतिभा जिसकी ओर आप बार-बार लौटते हैं।') },
  KarmicDebtNumberReading: { heading: t('Karmic Debt Number', 'कार्मिक ऋण अंक'), purpose: t('An old habit this life asks you to settle.', 'एक पुरानी आदत, जिसे यह जीवन सुलझाने को कहता है।') },
  KarmicLessonsNumberReading: { heading: t('Karmic Lessons Number', 'कार्मिक सबक़ अंक'), purpose: t('Qualities your name does not yet carry.', 'वे गुण जो आपके नाम में अभी नहीं हैं।') },
  PinnacleNumberReading: { heading: t('Pinnacle Number', 'शिखर अंक'), purpose: t('The theme of your current life chapter.', 'जीवन के वर्तमान अध्याय का विषय।') },
  PlanesOfExpressionReading: { heading: t('Planes of Expression', 'अभिव्यक्ति के तल'), purpose: t('Whether body, mind, heart or intuition leads you.', 'आपको शरीर, मन, हृदय या अंतर्ज्ञान में से कौन चलाता है।') },
  BirthdayNumberReading: { heading: t('Birthday Number', 'जन्मदिन अंक'), purpose: t('A special gift carried by your day of birth.', 'आपके जन्म के दिन से मिला विशेष उपहार।') },
  ExpressionDestinyNumberReading: { heading: t('Expression (Destiny) Number', 'अभिव्यक्ति (भाग्य) अंक'), purpose: t('What you are here to do with your talents.', 'अपनी प्रतिभा से आपको क्या करना है।') },
  LifePathNumberReading: { heading: t('Life Path Number', 'जीवन पथ अंक'), purpose: t('The main road your life travels.', 'वह मुख्य राह जिस पर आपका जीवन चलता है।') },
  MaturityNumberReading: { heading: t('Maturity Number', 'परिपक्वता अंक'), purpose: t('What grows stronger in you after forty.', 'चालीस के बाद आपमें क्या और मज़बूत होता है।') },
  PersonalYearNumberReading: { heading: t('Personal Year Number', 'व्यक्तिगत वर्ष अंक'), purpose: t('The mood of this calendar year for you.', 'इस वर्ष का आपके लिए मिज़ाज।') },
  PersonalMonthNumberReading: { heading: t('Personal Month Number', 'व्यक्तिगत माह अंक'), purpose: t('The mood of this month for you.', 'इस महीने का आपके लिए मिज़ाज।') },
  PersonalityNumberReading: { heading: t('Personality Number', 'व्यक्तित्व अंक'), purpose: t('The side of you that others see.', 'आपका वह रूप जो दूसरे देखते हैं।') },
  SoulUrgeHeartsDesireNumberReading: { heading: t("Soul Urge (Heart's Desire) Number", 'आत्मा की इच्छा अंक'), purpose: t('What your heart quietly wishes for.', 'आपका दिल चुपचाप क्या चाहता है।') },
  SuccessNumberReading: { heading: t('Success Number', 'सफलता अंक'), purpose: t('The way success tends to reach you.', 'सफलता आप तक किस रास्ते आती है।') },
  KuaNumberReading: { heading: t('Kua Number', 'कुआ अंक'), purpose: t('Your personal number for directions and spaces.', 'दिशाओं और स्थानों के लिए आपका व्यक्तिगत अंक।') },
};

/** Sample people "born on the same day". Invented names; the images are under assets/famus_celebs/. */
export const PEOPLE_BORN_TODAY = [
  { name: t('Asha Verma', 'आशा वर्मा'), image: 'sample_person_1', profession: t('Classical singer', 'शास्त्रीय गायिका'), detailsURL: 'https://example.com/people/asha-verma' },
  { name: t('Rohan Mehta', 'रोहन मेहता'), image: 'sample_person_2', profession: t('Cricketer', 'क्रिकेट खिलाड़ी'), detailsURL: 'https://example.com/people/rohan-mehta' },
  { name: t('Kavya Iyer', 'काव्या अय्यर'), image: 'sample_person_3', profession: t('Author', 'लेखिका'), detailsURL: 'https://example.com/people/kavya-iyer' },
];

// ---------------------------------------------------------------- Lo Shu

/**
 * The Lo Shu cells in grid order (reply keys "0" to "8"): 4 9 2 / 3 5 7 / 8 1 6.
 * Image names are the app's attribute style names; the display names are per language.
 */
export const LO_SHU_GRID_ORDER = [4, 9, 2, 3, 5, 7, 8, 1, 6];

/**
 * Splits what the app looks up from what the user reads. `image` is the same in both languages and
 * must not be translated or tidied, while `display` is a pair for `pick`. The two often match in
 * English but need not: number 6 has the image 'Late-Fall' and the display text 'Late Autumn', and
 * its influence has the image 'Travel' beside 'Travel & Helpful People'. Deriving one from the
 * other would break such entries.
 */
const attr = (image, en, hi) => ({ image, display: t(en, hi) });

/**
 * Indexed by the number itself, 1 to 9, not by grid cell, so a cell must first go through
 * LO_SHU_GRID_ORDER. Cell 0 holds 4, and entry 4 is Wood in the South-East; cell 7 holds 1, and
 * entry 1 is Water in the North. The directions follow from that layout with south at the top: 4,
 * 9, 2 are South-East, South and South-West. Moving an entry here would break that match. The
 * first four fields need `.display` before `pick`; `reading`, `impact` and `remedy` are plain
 * pairs: a strength, a difficulty and something to do about it.
 */
export const LO_SHU_NUMBERS = [
  null,
  {
    element: attr('Water', 'Water', 'जल'), season: attr('Early-Winter', 'Early Winter', 'आरंभिक शीत'),
    direction: attr('North', 'North', 'उत्तर'), influence: attr('Career', 'Career', 'करियर'),
    reading: t('A clear voice and a good sense of your career path.', 'स्पष्ट वाणी और करियर की अच्छी समझ।'),
    impact: t('You may find it hard to say what you feel.', 'अपनी भावनाएँ कहने में कठिनाई हो सकती है।'),
    remedy: t('Keep a small bowl of water in the north of your home.', 'घर के उत्तर में पानी का छोटा पात्र रखें।'),
  },
  {
    element: attr('Earth', 'Earth', 'पृथ्वी'), season: attr('Late-Summer', 'Late Summer', 'उत्तर ग्रीष्म'),
    direction: attr('South-West', 'South-West', 'दक्षिण-पश्चिम'), influence: attr('Relationships', 'Relationships', 'संबंध'),
    reading: t('Sensitivity and a gift for keeping relationships warm.', 'संवेदनशीलता और रिश्तों को सहेजने का गुण।'),
    impact: t('Patience with others may run short.', 'दूसरों के प्रति धैर्य कम पड़ सकता है।'),
    remedy: t('Place a pair of smooth stones in the south-west corner.', 'दक्षिण-पश्चिम कोने में चिकने पत्थरों का जोड़ा रखें।'),
  },
  {
    element: attr('Wood', 'Wood', 'काष्ठ'), season: attr('Spring', 'Spring', 'वसंत'),
    direction: attr('East', 'East', 'पूर्व'), influence: attr('Health', 'Health', 'स्वास्थ्य'),
    reading: t('A lively imagination and a healthy zest for life.', 'जीवंत कल्पना और जीवन के प्रति उत्साह।'),
    impact: t('Ideas may stay ideas without a plan.', 'योजना के बिना विचार विचार ही रह सकते हैं।'),
    remedy: t('Grow a green plant by an east-facing window.', 'पूर्व की खिड़की के पास हरा पौधा लगाएँ।'),
  },
  {
    element: attr('Wood', 'Wood', 'काष्ठ'), season: attr('Spring', 'Spring', 'वसंत'),
    direction: attr('South-East', 'South-East', 'दक्षिण-पूर्व'), influence: attr('Wealth & Prosperity', 'Wealth & Prosperity', 'धन और समृद्धि'),
    reading: t('Order, method and a steady hand with money.', 'व्यवस्था, तरीक़ा और पैसों पर मज़बूत पकड़।'),
    impact: t('Planning and saving may feel like a chore.', 'योजना बनाना और बचत करना बोझ लग सकता है।'),
    remedy: t('Keep your south-east corner tidy and well lit.', 'दक्षिण-पूर्व कोने को साफ़ और रोशन रखें।'),
  },
  {
    element: attr('Earth', 'Earth', 'पृथ्वी'), season: attr('Transition', 'Transition', 'संक्रमण'),
    direction: attr('Center', 'Center', 'केंद्र'), influence: attr('Strength & Stability', 'Strength & Stability', 'शक्ति और स्थिरता'),
    reading: t('Balance and the strength to hold the centre.', 'संतुलन और केंद्र को थामे रखने की शक्ति।'),
    impact: t('Moods may swing and focus may wander.', 'मन बदलता रह सकता है और ध्यान भटक सकता है।'),
    remedy: t('Keep the centre of your home open and clutter-free.', 'घर का मध्य भाग खुला और साफ़ रखें।'),
  },
  {
    element: attr('Metal', 'Metal', 'धातु'), season: attr('Late-Fall', 'Late Autumn', 'उत्तर शरद'),
    direction: attr('North-West', 'North-West', 'उत्तर-पश्चिम'), influence: attr('Travel', 'Travel & Helpful People', 'यात्रा और सहायक लोग'),
    reading: t('Care for family and helpful people around you.', 'परिवार की परवाह और आसपास सहायक लोग।'),
    impact: t('You may carry too much alone.', 'आप अकेले बहुत बोझ उठा सकते हैं।'),
    remedy: t('Hang a metal wind chime in the north-west.', 'उत्तर-पश्चिम में धातु की विंड चाइम लटकाएँ।'),
  },
  {
    element: attr('Metal', 'Metal', 'धातु'), season: attr('Early-Fall', 'Early Autumn', 'आरंभिक शरद'),
    direction: attr('West', 'West', 'पश्चिम'), influence: attr('Creativity', 'Creativity & Children', 'रचनात्मकता और संतान'),
    reading: t('Learning from experience and a creative streak.', 'अनुभव से सीखना और रचनात्मक झुकाव।'),
    impact: t('Setbacks may feel heavier than they are.', 'असफलताएँ जितनी हैं उससे भारी लग सकती हैं।'),
    remedy: t('Display a piece of your own creative work in the west.', 'पश्चिम में अपना कोई रचनात्मक काम सजाएँ।'),
  },
  {
    element: attr('Earth', 'Earth', 'पृथ्वी'), season: attr('Late-Winter', 'Late Winter', 'उत्तर शीत'),
    direction: attr('North-East', 'North-East', 'उत्तर-पूर्व'), influence: attr('Education & Knowledge', 'Education & Knowledge', 'शिक्षा और ज्ञान'),
    reading: t('A love of learning and attention to detail.', 'सीखने से प्रेम और बारीकियों पर ध्यान।'),
    impact: t('Study habits may need extra effort.', 'पढ़ाई की आदतों पर अधिक मेहनत चाहिए हो सकती है।'),
    remedy: t('Keep books or a study lamp in the north-east.', 'उत्तर-पूर्व में किताबें या अध्ययन दीपक रखें।'),
  },
  {
    element: attr('Fire', 'Fire', 'अग्नि'), season: attr('EarlySummer', 'Early Summer', 'आरंभिक ग्रीष्म'),
    direction: attr('South', 'South', 'दक्षिण'), influence: attr('Reputation & Fame', 'Reputation & Fame', 'प्रतिष्ठा और प्रसिद्धि'),
    reading: t('Ambition, idealism and a good name.', 'महत्वाकांक्षा, आदर्शवाद और अच्छा नाम।'),
    impact: t('Recognition may come more slowly.', 'पहचान धीरे-धीरे मिल सकती है।'),
    remedy: t('Light a lamp or add a touch of red in the south.', 'दक्षिण में दीपक जलाएँ या लाल रंग का स्पर्श जोड़ें।'),
  },
];

// ---------------------------------------------------------------- dashboard

const tile = (isActive, titleEn, titleHi, subEn, subHi, img) => ({
  backgroundImage: 'assets/dashboard/tile-background.png',
  isActive,
  title_en: titleEn,
  title_hi: titleHi,
  subTitle_en: subEn,
  subTitle_hi: subHi,
  img,
});

/** The dashboard reply; the English tile titles decide what a tap opens in the app. */
export const DASHBOARD = {
  cosmicDetails: {
    items: [
      tile(true, 'Scope in Birth Chart', 'जन्म कुंडली का दायरा', 'Twelve areas of your life', 'जीवन के बारह क्षेत्र', 'assets/planets/Gu.png'),
      tile(false, 'Planet Transits', 'ग्रह गोचर', 'Where the planets travel', 'ग्रहों की चाल', 'assets/planets/Sa.png'),
    ],
    title_en: 'Cosmic Details',
    title_hi: 'ब्रह्मांडीय विवरण',
  },
  header: {
    backgroundImage: 'assets/dashboard/header-background.png',
    title_en: 'Your Birth Chart',
    title_hi: 'आपकी जन्म कुंडली',
    subTitle_en: 'Tap to see your twelve houses',
    subTitle_hi: 'अपने बारह भाव देखने के लिए टैप करें',
  },
  orvaneOffers: [
    {
      backgroundImage: 'assets/dashboard/offer-background.png',
      subTitle_en: 'Ask your first question free',
      subTitle_hi: 'पहला प्रश्न निःशुल्क पूछें',
      title_en: 'Welcome offer',
      title_hi: 'स्वागत ऑफ़र',
      url: 'https://example.com/offers/welcome',
    },
  ],
  numerologyVastu: {
    items: [
      tile(true, 'Numerology', 'अंक ज्योतिष', 'What your numbers say', 'आपके अंक क्या कहते हैं', 'assets/planets/Bu.png'),
      tile(true, 'Loshu Grid', 'लो शू ग्रिड', 'Your nine-cell grid', 'आपका नौ खानों का ग्रिड', 'assets/planets/Ch.png'),
      tile(true, 'Vastu Shastra', 'वास्तु शास्त्र', 'Harmony at home', 'घर में सामंजस्य', 'assets/planets/Sk.png'),
    ],
    title_en: 'Numerology & Vastu',
    title_hi: 'अंक ज्योतिष और वास्तु',
  },
  predictions: {
    items: [
      tile(true, 'Daily', 'दैनिक', 'Your day ahead', 'आपका आज का दिन', 'assets/planets/Sy.png'),
      tile(true, 'Monthly', 'मासिक', 'Your month ahead', 'आपका यह महीना', 'assets/planets/Ma.png'),
      tile(true, 'Yearly', 'वार्षिक', 'Your year ahead', 'आपका यह वर्ष', 'assets/planets/Ra.png'),
    ],
    title_en: 'Predictions',
    title_hi: 'भविष्यवाणियाँ',
  },
};

// ---------------------------------------------------------------- houses, signs, planets

/** Life areas: "General" and the twelve houses in order 1 to 12 (English names are fixed). */
export const GENERAL_AREA = { name: 'General', hi: 'सामान्य', description: t('Your chart as a whole', 'आपकी कुंडली का समग्र रूप') };

/**
 * Has no null at the front, unlike RASHIS, so house n is at index n - 1. House 10 is
 * HOUSE_AREAS[9], 'Career, Business, and Public Image', whereas sign 10 is RASHIS[10], Capricorn.
 * Using one index for both would shift the houses by one and give undefined for house 12. The
 * order of the entries is the only record of the house number, so new text must stay in its place.
 * Names can contain commas, so a list of them joined with commas cannot be split again.
 */
export const HOUSE_AREAS = [
  { name: 'Self Identity', hi: 'स्व पहचान', description: t('Personality, body and first impressions', 'व्यक्तित्व, शरीर और पहली छाप') },
  { name: 'Finances and Material Possessions', hi: 'धन और भौतिक संपत्ति', description: t('Income, savings and family values', 'आय, बचत और पारिवारिक मूल्य') },
  { name: 'Communication and Learning', hi: 'संचार और शिक्षा', description: t('Siblings, courage and short journeys', 'भाई-बहन, साहस और छोटी यात्राएँ') },
  { name: 'Home and Family', hi: 'घर और परिवार', description: t('Mother, home, comfort and vehicles', 'माता, घर, सुख और वाहन') },
  { name: 'Creativity and Pleasure', hi: 'रचनात्मकता और आनंद', description: t('Children, romance and creative talent', 'संतान, प्रेम और रचनात्मक प्रतिभा') },
  { name: 'Health and Daily Work', hi: 'स्वास्थ्य और दैनिक कार्य', description: t('Routine, service and well-being', 'दिनचर्या, सेवा और स्वास्थ्य') },
  { name: 'Partnerships and Relationships', hi: 'साझेदारी और संबंध', description: t('Marriage and business partners', 'विवाह और व्यापारिक साझेदार') },
  { name: 'Transformation and Shared Resources', hi: 'परिवर्तन और साझा संसाधन', description: t('Change, inheritance and hidden matters', 'परिवर्तन, विरासत और गुप्त विषय') },
  { name: 'Philosophy and Higher Learning', hi: 'दर्शन और उच्च शिक्षा', description: t('Fortune, faith and long journeys', 'भाग्य, आस्था और लंबी यात्राएँ') },
  { name: 'Career, Business, and Public Image', hi: 'करियर, व्यवसाय और सार्वजनिक छवि', description: t('Work, status and reputation', 'कार्य, पद और प्रतिष्ठा') },
  { name: 'Friendships and Social Networks', hi: 'मित्रता और सामाजिक संबंध', description: t('Friends, gains and wishes', 'मित्र, लाभ और इच्छाएँ') },
  { name: 'Subconscious and Spirituality', hi: 'अवचेतन और आध्यात्मिकता', description: t('Rest, expenses and inner peace', 'विश्राम, व्यय और आंतरिक शांति') },
];

/** Zodiac signs 1 (Aries) to 12 (Pisces) with their lord's planet code. */
export const RASHIS = [
  null,
  { name: 'Mesh', en: 'Aries', hi: 'मेष', lord: 'Ma' },
  { name: 'Vrishabh', en: 'Taurus', hi: 'वृषभ', lord: 'Sk' },
  { name: 'Mithun', en: 'Gemini', hi: 'मिथुन', lord: 'Bu' },
  { name: 'Kark', en: 'Cancer', hi: 'कर्क', lord: 'Ch' },
  { name: 'Simha', en: 'Leo', hi: 'सिंह', lord: 'Sy' },
  { name: 'Kanya', en: 'Virgo', hi: 'कन्या', lord: 'Bu' },
  { name: 'Tula', en: 'Libra', hi: 'तुला', lord: 'Sk' },
  { name: 'Vrishchik', en: 'Scorpio', hi: 'वृश्चिक', lord: 'Ma' },
  { name: 'Dhanu', en: 'Sagittarius', hi: 'धनु', lord: 'Gu' },
  { name: 'Makar', en: 'Capricorn', hi: 'मकर', lord: 'Sa' },
  { name: 'Kumbh', en: 'Aquarius', hi: 'कुंभ', lord: 'Sa' },
  { name: 'Meen', en: 'Pisces', hi: 'मीन', lord: 'Gu' },
];

/** The nine planets by code, in the order the chart places them. */
export const GRAHAS = {
  Sy: { en: 'Sun', hi: 'सूर्य', full: 'Surya' },
  Ch: { en: 'Moon', hi: 'चंद्र', full: 'Chandra' },
  Ma: { en: 'Mars', hi: 'मंगल', full: 'Mangal' },
  Bu: { en: 'Mercury', hi: 'बुध', full: 'Budh' },
  Gu: { en: 'Jupiter', hi: 'गुरु', full: 'Guru' },
  Sk: { en: 'Venus', hi: 'शुक्र', full: 'Shukra' },
  Sa: { en: 'Saturn', hi: 'शनि', full: 'Shani' },
  Ra: { en: 'Rahu', hi: 'राहु', full: 'Rahu' },
  Ke: { en: 'Ketu', hi: 'केतु', full: 'Ketu' },
};

/**
 * Plain strings, here and in the four lists below, not language pairs: `pick` on one of them
 * returns undefined in either language. The lists count from 0 and have no null in front, so the
 * valid indexes here are 0 to 4, and a value reduced by the list's own length, such as 7 % 5 = 2
 * for 'Yuva', always lands on an entry.
 */
export const BALADI_STATES = ['Bala', 'Kumara', 'Yuva', 'Vriddha', 'Mrita'];
/**
 * Three entries against five in the lists on either side, so an index worked out for one of those
 * can miss here: 4 is valid there but gives undefined in this one. Reduce by this list's own
 * length, where 4 % 3 = 1 gives 'Swapna'.
 */
export const JAGRADI_STATES = ['Jagrat', 'Swapna', 'Sushupti'];
/**
 * Has the same length as BALADI_STATES, but the entries are separate words and do not pair up by
 * index in the code here. Adding a state to one list does not call for one in the other.
 */
export const DEEPTADI_STATES = ['Deepta', 'Swastha', 'Mudita', 'Shanta', 'Deena'];
/**
 * Six entries, the longest of these lists. They mix two kinds of value: friend, neutral and enemy
 * describe how one planet stands to another, while own, exalted and debilitated describe its place
 * in a sign. A planet takes one string from the list, so code that sets it has to decide which
 * kind wins when both could apply.
 */
export const RELATIONS = ['Own', 'Friend', 'Neutral', 'Enemy', 'Exalted', 'Debilitated'];
/**
 * Two entries, so an index taken from a running number alternates: even numbers give 'Benefic' and
 * odd ones 'Malefic'. A negative number would not work that way, because in JavaScript -1 % 2 is
 * -1, which is no index of the array.
 */
export const CHARACTERS = ['Benefic', 'Malefic'];

/** Short house reading texts by period. */
export const PREDICTION_TEXTS = {
  reading: [
    t('A good time to start something small in this area.', 'इस क्षेत्र में कुछ छोटा शुरू करने का अच्छा समय है।'),
    t('Steady progress; keep your promises and it will show.', 'स्थिर प्रगति; अपने वादे निभाएँ, परिणाम दिखेगा।'),
    t('Expect a pleasant surprise from someone close.', 'किसी क़रीबी से सुखद आश्चर्य की अपेक्षा करें।'),
    t('Move slowly here and double-check the details.', 'यहाँ धीरे चलें और बारीकियाँ दोबारा जाँचें।'),
  ],
  remedy: [
    t('Offer water to the rising Sun.', 'उगते सूर्य को जल अर्पित करें।'),
    t('Wear something in your lucky colour.', 'अपने शुभ रंग का कुछ पहनें।'),
    t('Spend ten quiet minutes in the morning.', 'सुबह दस मिनट शांति से बिताएँ।'),
    t('Share food with someone in need.', 'किसी ज़रूरतमंद के साथ भोजन बाँटें।'),
  ],
};

/**
 * `name` is a fixed English word and `display` is the pair to show; they agree in English today,
 * but only `display` goes through `pick`. `sentiment` is a bare word as well, with one entry each
 * for positive, neutral and negative, so the sample covers all three. The reading is written to
 * match its sentiment: 'negative' goes with a text about small delays. Change the two together, or
 * a cheerful text may appear under a negative mark.
 */
export const CAPABILITIES = [
  { name: 'Focus', display: t('Focus', 'एकाग्रता'), sentiment: 'positive', reading: t('Your attention is sharp today.', 'आज आपका ध्यान तेज़ है।') },
  { name: 'Energy', display: t('Energy', 'ऊर्जा'), sentiment: 'neutral', reading: t('Pace yourself through the afternoon.', 'दोपहर में अपनी गति संभालें।') },
  { name: 'Patience', display: t('Patience', 'धैर्य'), sentiment: 'negative', reading: t('Small delays may test your patience.', 'छोटी देरी आपके धैर्य की परीक्षा ले सकती है।') },
];

// ---------------------------------------------------------------- support, videos, answers

export const HOW_TO_USE_VIDEOS = [
  { id: 1, title: t('Create your profile', 'अपनी प्रोफ़ाइल बनाएँ'), link: 'https://www.youtube.com/watch?v=orvaneprof1', duration: '1:45' },
  { id: 2, title: t('Read your numerology', 'अपना अंक ज्योतिष पढ़ें'), link: 'https://www.youtube.com/watch?v=orvanenum01', duration: '2:10' },
  { id: 3, title: t('Ask a question', 'प्रश्न पूछें'), link: 'https://www.youtube.com/watch?v=orvaneques1', duration: '1:30' },
];

/**
 * A single pair rather than a list, so it goes to `pick` as it is. The wording has to fit whatever
 * question was asked, which is why it names no topic. It speaks of the next full moon instead of a
 * date, so it does not grow stale. The two languages say the same thing sentence by sentence; an
 * edit to one needs the same edit in the other, since nothing in the code compares them.
 */
export const SAMPLE_ANSWER = t(
  'The coming months look favourable. Take decisions after the next full moon, and keep your plans to yourself until they are settled.',
  'आने वाले महीने अनुकूल दिखते हैं। अगली पूर्णिमा के बाद निर्णय लें और योजनाएँ पक्की होने तक उन्हें अपने तक रखें।',
);
