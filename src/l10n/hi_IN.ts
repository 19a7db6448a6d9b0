import type { EnglishKey, TranslationParams } from './en_US';

/** The keys only the Hindi map holds. */
export type HindiOnlyKey = 'please_select_stars' | 'this_house_is_ruled_by';

/**
 * The Hindi texts by key, with the placeholders of the English texts. The three house-ruler sentences
 * need no verb-agreement words, so they leave out "@hashave" and "@isare".
 */
export function hiINTexts(p: TranslationParams): Partial<Record<EnglishKey | HindiOnlyKey, string>> {
  // Each call returns a new object. Keys must match the English spelling letter for letter, even
  // odd ones such as "dirhti"; "please_select_starts" and "please_select_stars" are two separate
  // keys, not a duplicate. Keep shared keys in the English order and give each text as many "\n"
  // as its English counterpart, since maps.test.ts compares both. Long texts are joined from
  // pieces, so the space before a closing quote keeps two words apart. The space ending
  // "score_prefix" and the one opening "score_postfix" leave room for the number between them.
  // Backticks are needed where a value of `p` goes in; in ordinary quotes it would appear
  // literally.
  return {
    // Terms, welcome and first-time setup
    "termsAndConditions": "नियम और शर्तें",
    "termsAndConditionsAccept": "स्वीकार करें",
    "termsAndConditionsReject": "अस्वीकार करें",
    "about_app":
      "ओरवेन एस्ट्रो में आपका स्वागत है, आपका अपना ज्योतिष मोबाइल ऐप। ऐप का उपयोग करने से पहले कृपया इन नियमों " +
      "और शर्तों को ध्यान से पढ़ें। ओरवेन एस्ट्रो का उपयोग करके आप इन नियमों और शर्तों से बंधे रहने के लिए सहमत होते हैं।\n\n" +
      "1. ओरवेन एस्ट्रो केवल मनोरंजन के उद्देश्य से है। ऐप द्वारा दिए गए फलादेश और भविष्यवाणियाँ मनोरंजन के लिए हैं " +
      "और इन्हें तथ्य नहीं माना जाना चाहिए।\n\n" +
      "2. ओरवेन एस्ट्रो पेशेवर सलाह का विकल्प नहीं है। चिकित्सा, कानूनी, वित्तीय या अन्य महत्वपूर्ण मामलों के लिए " +
      "कृपया किसी योग्य विशेषज्ञ से परामर्श लें।\n\n" +
      "3. ओरवेन एस्ट्रो सटीकता की गारंटी नहीं देता। ज्योतिष की व्याख्या कई तरह से की जाती है, और किसी भी फलादेश के " +
      "सटीक या पूर्ण होने की गारंटी नहीं दी जा सकती।\n\n" +
      "4. ओरवेन एस्ट्रो आपके निर्णयों के लिए ज़िम्मेदार नहीं है। किसी फलादेश के आधार पर लिया गया कोई भी निर्णय आपकी " +
      "अपनी ज़िम्मेदारी है।\n\n" +
      "5. ओरवेन एस्ट्रो आपकी निजता का सम्मान करता है। आपके द्वारा दिए गए विवरण केवल आपके फलादेश तैयार करने के लिए " +
      "उपयोग किए जाते हैं और किसी को बेचे नहीं जाते।\n\n" +
      "6. ओरवेन एस्ट्रो विशिष्ट घटनाओं की भविष्यवाणी नहीं करता। फलादेश प्रवृत्तियों और प्रभावों का वर्णन करते हैं, " +
      "किसी विशेष घटना या तिथि का नहीं।\n\n" +
      "ये नियम और शर्तें बदल सकती हैं।\n\n" +
      "आपको कम से कम एक व्यक्तिगत प्रोफ़ाइल बनाए रखनी होगी। सक्रिय स्वयं-प्रोफ़ाइल के बिना ओरवेन एस्ट्रो का उपयोग " +
      "नहीं किया जा सकता। आपकी व्यक्तिगत प्रोफ़ाइल केवल सहायता टीम से अनुरोध करके या ऐप को अनइंस्टॉल करके ही हटाई जा " +
      "सकती है। एक वर्ष से अधिक समय तक निष्क्रिय रहने वाली प्रोफ़ाइल हटा दी जाती है।\n\n" +
      `यदि आपका कोई प्रश्न है, तो कृपया हमसे ${p.supportEmail} पर संपर्क करें।\n\n` +
      "ओरवेन एस्ट्रो का उपयोग करने के लिए धन्यवाद!",
    "welcome_title": "ओरवेन में आपका स्वागत है",
    "signIn_welcome_Message": "ओरवेन एस्ट्रो में आपका स्वागत है, कृपया साइन इन करें!",
    "signUp_welcome_Message": "ओरवेन एस्ट्रो में आपका स्वागत है, कृपया साइन अप करें!",
    "first_time_loading_setup_message":
      "ओरवेन एस्ट्रो आपके अनुरोध पर काम कर रहा है...\n\nयदि इसमें अधिक समय लगे,\nतो कृपया कुछ समय बाद ऐप का उपयोग करें...",

    // Home drawer and shell titles
    "dashboard_title": "डैशबोर्ड",
    "dashboard_subTitle": "आपकी ब्रह्मांडीय स्थिति",
    "manage_profile_title": "प्रोफ़ाइल प्रबंधित करें",
    "manage_profile_subtitle": "प्रोफ़ाइल बनाएँ या अपडेट करें",
    "ask_a_question_title": "प्रश्न पूछें",
    "ask_a_question_subtitle": "अनजानी बातें जानें",
    "questions_history_title": "प्रश्नों का इतिहास",
    "questions_history_subtitle": "अपनी यादें ताज़ा करें",
    "how_to_use_this_app_title": "इस ऐप का उपयोग कैसे करें",
    "how_to_use_this_app_subtitle": "सहज हो जाइए",
    "contact_us_title": "संपर्क करें",
    "contact_us_subtitle": "हमें आपकी मदद करने दें",
    "settings_title": "सेटिंग्स",
    "settings_subtitle": "अपना खाता प्रबंधित करें",
    "about_app_title": "ऐप के बारे में",
    "about_app_subtitle": "रिलीज़ नोट्स",

    // Dashboard
    "dashboard_hello": "नमस्ते",
    "dashboard_hello_with_name": "नमस्ते, @name",
    "dashboard_animated_text_l1": "अपनी व्यक्तिगत प्रोफ़ाइल बनाएँ",
    "dashboard_animated_text_l2": "स्वयं को\nजानने के लिए",
    "dashboard_animated_text_l3": "अपनी\nशिक्षा क्षमता\nजानने के लिए",
    "dashboard_animated_text_l4": "सही\nकरियर\nजानने के लिए",
    "dashboard_animated_text_l5": "अपनी\nवैवाहिक यात्रा\nजानने के लिए",
    "dashboard_animated_text_l6": "अपनी\nआर्थिक क्षमता\nजानने के लिए",
    "create_your_personal_profile": "अपनी व्यक्तिगत प्रोफ़ाइल बनाएँ",
    "dashboard_knowmore": "और जानें...",
    "dashboard_daily_prediction": "दैनिक भविष्यफल",
    "dashboard_monthly_prediction": "मासिक भविष्यफल",
    "dashboard_yearly_prediction": "वार्षिक भविष्यफल",
    "d1_chart_of_a_profile_title": "दूसरों का डैशबोर्ड",
    "d1_chart_of_a_profile_sub_title": "मित्रों और परिवार की ब्रह्मांडीय स्थिति",

    // Profiles and the profile form
    "profile_no_profile_found":
      "कोई प्रोफ़ाइल नहीं मिली।\nकृपया प्रोफ़ाइल प्रबंधित करें स्क्रीन पर जाएँ और + आइकन पर क्लिक करें!",
    "profile_no_profile_found_Manage_Profile_Screen": "कोई प्रोफ़ाइल नहीं मिली।\nनई प्रोफ़ाइल जोड़ने के लिए + पर क्लिक करें!",
    "profile_select_profiles": "प्रोफ़ाइल चुनें",
    "create_profile": "प्रोफ़ाइल बनाएँ",
    "update_profile": "प्रोफ़ाइल अपडेट करें",
    "create_profile_title": "प्रोफ़ाइल बनाएँ",
    "name": "नाम",
    "search_city": "जन्म का शहर खोजें",
    "select_date_of_birth": "जन्म तिथि चुनें",
    "date_of_birth": "जन्म तिथि",
    "select_time_of_birth": "जन्म समय चुनें",
    "time_of_birth": "जन्म समय",
    "gender": "लिंग?",
    "gender_female": "महिला",
    "gender_male": "पुरुष",
    "gender_other": "अन्य",
    "profile_belongs_to": "प्रोफ़ाइल किसकी है?",
    "profile_belongs_to_self": "स्वयं",
    "profile_belongs_to_family": "परिवार",
    "profile_belongs_to_friend": "मित्र",
    "marital_status": "वैवाहिक स्थिति?",
    "marital_status_unmarried": "अविवाहित",
    "marital_status_in_relation": "रिश्ते में",
    "marital_status_married": "विवाहित",
    "email_id": "ईमेल आईडी (वैकल्पिक)",
    "mobile_number": "मोबाइल नंबर (वैकल्पिक)",
    "profile_data_purpose":
      "***निम्नलिखित विवरण एकत्र करने का उद्देश्य:\n" +
      " • नाम\n" +
      " • शहर\n" +
      " • जन्म तिथि\n" +
      " • लिंग\n" +
      " • प्रोफ़ाइल किसकी है\n" +
      " • वैवाहिक स्थिति\n" +
      " • जन्म समय\n" +
      " • ईमेल आईडी\n" +
      " • फ़ोन नंबर\n" +
      "आपके अंक ज्योतिष, लो शू ग्रिड और ज्योतिष चार्ट तैयार करना, भविष्य में आपके वास्तु शास्त्र संबंधी प्रश्नों का " +
      "उत्तर देना और आपके फलादेश को आपके अनुरूप बनाना है।",
    "profile_validation_error_name": "कृपया नाम दर्ज करें।",
    "profile_validation_error_place_of_birth": "कृपया जन्म स्थान दर्ज करें।",
    "profile_validation_error_date_of_birth": "कृपया जन्म तिथि दर्ज करें।",
    "profile_validation_error_time_of_birth": "कृपया जन्म समय दर्ज करें।",
    "profile_validation_error_gender": "कृपया लिंग बताएँ।",
    "profile_validation_error_profile_belongs_to": "कृपया बताएँ कि यह प्रोफ़ाइल किसकी है।",
    "profile_validation_error_marital_status": "कृपया वैवाहिक स्थिति बताएँ।",
    "profile_soft_delete_alert_title": "प्रोफ़ाइल सॉफ्ट डिलीट करें",
    "profile_soft_delete_alert_message":
      "आपकी प्रोफ़ाइल सॉफ्ट डिलीट कर दी जाएगी और इसे वापस नहीं लाया जा सकेगा। इस प्रोफ़ाइल के लिए पूछे गए सभी प्रश्न " +
      "तब तक उपलब्ध रहेंगे, जब तक आप उन उत्तरों को भी अलग से हटाने का निर्णय नहीं लेते। क्या आप आगे बढ़ना चाहते हैं?",
    "profile_soft_delete_prevent_for_self_delete_alert_message":
      "आपकी व्यक्तिगत प्रोफ़ाइल को हटाना संभव नहीं है, इसे केवल सहायता टीम से अनुरोध करके ही हटाया जा सकता है।",
    "profile_soft_delete_prevent_for_current_dashboard_delete_alert_message":
      "ऐसा लगता है कि @profileUserName आपकी डैशबोर्ड प्रोफ़ाइल के रूप में सेट है, इसे हटाने के लिए कृपया किसी दूसरी " +
      "प्रोफ़ाइल को डिफ़ॉल्ट डैशबोर्ड के रूप में सेट करें।\n\nओरवेन एस्ट्रो का उपयोग करने के लिए आपको कम से कम 1 " +
      "प्रोफ़ाइल रखनी होगी।",
    "profile_created_successfully": "प्रोफ़ाइल सफलतापूर्वक बनाई गई।",
    "profile_creation_failed": "प्रोफ़ाइल नहीं बन सकी, कृपया पुनः प्रयास करें।",
    "profile_updated_successfully": "प्रोफ़ाइल सफलतापूर्वक अपडेट की गई।",
    "profile_updation_failed": "प्रोफ़ाइल अपडेट नहीं हो सकी, कृपया पुनः प्रयास करें।",

    // Account and e-mail verification
    "account_verified": "खाता सत्यापित है",
    "account_not_verified": "खाता सत्यापित नहीं है",
    "resent_account_verification_email": "सत्यापन ईमेल फिर से भेजें",
    "email_already_verified": "मैंने अपना ईमेल पहले ही सत्यापित कर लिया है",
    "account_not_verified_disclaimer":
      "*ओरवेन एस्ट्रो में हम केवल सत्यापित उपयोगकर्ताओं को अनुमति देकर अपने उपयोगकर्ताओं के लिए एक भरोसेमंद मंच " +
      "सुनिश्चित करते हैं। यदि आपको सत्यापन लिंक नहीं मिला है, तो कृपया सत्यापन ईमेल फिर से भेजें पर क्लिक करें।",
    "email_not_yet_verified":
      "ऐसा लगता है कि आपने अभी तक अपना खाता सत्यापित नहीं किया है, यदि आपको सत्यापन ईमेल नहीं मिला है, तो कृपया " +
      '"सत्यापन ईमेल फिर से भेजें" पर क्लिक करें।\n\n' +
      "कृपया बार-बार सत्यापन ईमेल भेजने का प्रयास न करें, इससे आपके डिवाइस को ओरवेन एस्ट्रो के आगे उपयोग के लिए " +
      "ब्लॉक किया जा सकता है।",
    "logout": "लॉग आउट",
    "kYourAccountIsBlockedTitle": "आपका खाता ब्लॉक कर दिया गया है!",
    "kYourAccountIsBlockedSubTitle":
      `यदि आपको लगता है कि आपका खाता अनब्लॉक किया जाना चाहिए, तो कृपया हमसे ${p.supportEmail} पर संपर्क करें...`,
    "kYourAccountIsDisabledTitle": "आपका खाता निष्क्रिय है!",
    "kYourAccountIsDisabledSubTitle":
      "यदि पिछले 3 महीनों में खाते पर कोई गतिविधि नहीं होती है, तो ओरवेन एस्ट्रो खाते को निष्क्रिय कर देता है...",

    // Settings, language and theme
    "select_language": "भाषा चुनें",
    "translate": "अनुवाद करें",
    "Current_language_subtitle": "वर्तमान भाषा:",
    "Current_theme_title": "अपनी थीम चुनें",
    "Current_theme_subtitle": "वर्तमान थीम:",
    "theme_screen_title": "अपने ऐप की थीम चुनें",
    "theme_message": "*चुनें कि इस डिवाइस पर आपका ओरवेन एस्ट्रो अनुभव कैसा दिखे।",
    "theme_dark": "डार्क मोड",
    "theme_light": "लाइट मोड",

    // Contact us
    "contact_us_info": "*अपने अनुरोधित प्रश्न की स्थिति जानने के लिए कृपया इतिहास देखें।",
    "request_a_new_question": "नए प्रश्न का अनुरोध करें",
    "requested_questions": "अनुरोधित प्रश्न",
    "report_a_bug": "बग की रिपोर्ट करें",
    "reported_bugs": "रिपोर्ट किए गए बग",
    "question_enter_your_question": "अपना प्रश्न दर्ज करें",
    "question_type_your_question_here": "अपना प्रश्न यहाँ लिखें...",
    "question_please_enter_a_valid_question": "कृपया एक मान्य प्रश्न दर्ज करें।",
    "question_history_info": "*कृपया इतिहास में प्रश्न की स्थिति देखें।",
    "question_no_questions_asked": "आपने अभी तक किसी प्रश्न का अनुरोध नहीं किया है!",
    "question_question_accepted_message":
      "हमें आपका प्रश्न मिल गया है, आवश्यकता होने पर हमारी टीम पंजीकरण के समय दिए गए संपर्क विवरण पर आपसे संपर्क कर " +
      "सकती है।",
    "bug_describe_the_bug_you_are_experiencing": "जिस बग का आप सामना कर रहे हैं, उसका वर्णन करें...",
    "bug_type_your_bug_here": "बग का विवरण यहाँ लिखें...",
    "bug_please_enter_a_valid_bug": "कृपया एक मान्य बग दर्ज करें।",
    "bug_history_info": "*कृपया बग का विस्तार से वर्णन करें। रिपोर्ट किए गए बग पर हुई कार्रवाई इतिहास में देखें।",
    "bug_no_bug_asked": "आपने अभी तक कोई बग रिपोर्ट नहीं किया है!",
    "bug_bug_accepted_message":
      "हमें आपकी बग रिपोर्ट मिल गई है, आवश्यकता होने पर हमारी टीम पंजीकरण के समय दिए गए संपर्क विवरण पर आपसे संपर्क " +
      "कर सकती है।",

    // How-to-use videos
    "duration": "अवधि",
    "no_video_message": "सीखने के वीडियो पर अभी काम चल रहा है।",

    // Questions and answers
    "select_question_Category": "प्रश्न की श्रेणी चुनें",
    "select_a_question_title": "एक प्रश्न चुनें",
    "only_one_profile_required": "केवल @count प्रोफ़ाइल आवश्यक है।",
    "only_two_profile_required": "केवल @count प्रोफ़ाइल आवश्यक हैं।",
    "no_questions_available": "इस श्रेणी में अभी दिखाने के लिए हमारे पास कोई प्रश्न नहीं है।",
    "question_you_asked": "आपके द्वारा पूछा गया प्रश्न",
    "asked_question": "पूछा गया प्रश्न",
    "reading": "फलादेश",
    "submit_your_question": "अपना प्रश्न सबमिट करें",
    "submit_rating": "रेटिंग सबमिट करें",
    "your_feedback_is_important_to_us": "सुधार के लिए आपकी प्रतिक्रिया हमारे लिए महत्वपूर्ण है।",
    "please_select_starts": "उत्तर को रेटिंग देने के लिए कृपया सितारे चुनें।",
    "please_select_stars": "कृपया उत्तर को रेट करने के लिए स्टार चुनें।",
    "this_question_is_asked_for_single_profile": "यह प्रश्न @user1 के लिए पूछा गया है",
    "this_question_is_asked_for_double_profile": "यह प्रश्न @user1 और @user2 के लिए पूछा गया है",
    "answered_on": "@date को उत्तर दिया गया",

    // Birth-chart houses
    "there_are_no_planets_in_this_house": "इस भाव में कोई ग्रह नहीं है।",
    "current_house_is_not_aspect_by_any_planet": "वर्तमान भाव पर किसी ग्रह की दृष्टि नहीं है।",
    "current_house_is_aspect_by_planets": "@planets की वर्तमान भाव पर दृष्टि है।",
    "this_house_is_ruled_by": "इस भाव का स्वामी @sign है।",
    "this_house_is_ruled_by_has_planet_has_drishti":
      "आपके @category का स्वामी @sign है, और @planets आपके @category में प्रत्यक्ष रुचि रखते हैं। इसके अलावा " +
      "@drishtiPlanets आपके @category में अप्रत्यक्ष रुचि दिखा रहे हैं।",
    "this_house_is_ruled_by_has_planet_has_no_dirhti":
      "आपके @category का स्वामी @sign है, और @planets आपके @category में प्रत्यक्ष रुचि रखते हैं।",
    "this_house_is_ruled_by_has_no_planet_has_dirhti":
      "आपके @category का स्वामी @sign है, और @drishtiPlanets आपके @category में अप्रत्यक्ष रुचि दिखा रहे हैं।",
    "this_house_is_ruled_by_has_no_planet_has_no_dirhti":
      "आपके @category का स्वामी @sign है, इसका अर्थ है कि @sign का स्वामी आपके @category को प्रभावित करेगा।",
    "noPlanetsInHouse":
      "इस भाव में कोई ग्रह नहीं है। चूँकि @rulingSign इस भाव का स्वामी है, इसलिए वर्तमान भाव पर स्वामी ग्रह का प्रभाव " +
      "जानने के लिए हम राशि के स्वामी ग्रह और उसकी वर्तमान राशि को देखेंगे। @rulingSign का स्वामी @lord, @lordSign में " +
      "और @state अवस्था में है, उसका स्वभाव @character है और @lord तथा @lordSign का संबंध @relation है।",

    // Chart reading of one house
    "planet_detail_page_title": "भाव विवरण",
    "planet": "ग्रह",
    "rashi": "राशि से संबंध",
    "avastha": "अवस्था",
    "degree": "अंश",
    "character": "स्वभाव",
    "relation": "संबंध",
    "lordPlanet": "स्वामी ग्रह",
    "lordPlanetInSign": "वर्तमान राशि में स्वामी ग्रह",
    "lordPlanetState": "स्वामी ग्रह की अवस्था",
    "lordPlanetDegree": "स्वामी ग्रह का अंश",
    "lordPlanetCharacter": "स्वामी ग्रह का स्वभाव",
    "lordPlanetRelationWithSign": "स्वामी ग्रह का राशि से संबंध",

    // House-specific reading
    "Preparing your reading...": "आपका फलादेश तैयार किया जा रहा है...",
    "Unable to load your reading right now...": "अभी आपका फलादेश लोड नहीं हो पा रहा है...",
    "score_prefix": "आपमें ",
    "score_postfix":
      " सुधार की गुंजाइश है। नीचे आप ज्योतिषीय रूप से प्रभावित विशिष्ट क्षेत्रों की वर्तमान स्थिति देख सकते हैं।",
    "Score Impact": "प्रभाव",
    "Health Impact": "स्वास्थ्य",
    "ScoreDisclaimer":
      "***इस स्कोर तक पहुँचने के लिए हमने बृहत् पाराशर होरा शास्त्र, बृहत् जातक, सारावली, फलदीपिका, जातक पारिजात, " +
      "उत्तर कालामृत, जैमिनी सूत्र, होरा सार, सर्वार्थ चिंतामणि और चमत्कार चिंतामणि में बताई गई विधियों का उपयोग " +
      "किया है। अन्य विधियों का पालन करने वाला कोई दूसरा ज्योतिषी किसी अलग अंक पर पहुँच सकता है, और 5% से 10% तक का " +
      "अंतर संभव है।\n" +
      "आगामी रिलीज़ में और अधिक विवरण की अपेक्षा करें।",
    "Other Important Details": "अन्य महत्वपूर्ण विवरण",
    "General Details": "सामान्य विवरण",
    "Bhava": "भाव",
    "Sign": "राशि",
    "Nakshatra": "नक्षत्र",
    "Karana": "करण",
    "Tithi": "तिथि",
    "Vara": "वार",
    "Yoga": "योग",

    // Numerology reading
    "numero_BirthNumber": "जन्मांक",
    "numero_rulingPlanet": "स्वामी ग्रह",
    "numero_aboutPlanet": "ग्रह के बारे में",
    "numero_matchingNumbers": "इस अंक से मेल खाने वाले अंक",
    "numero_positiveTraits": "सकारात्मक गुण",
    "numero_negativeTraits": "नकारात्मक गुण",
    "numero_specialTrait": "विशेष गुण",
    "numero_luckyGemstone": "भाग्यशाली रत्न",
    "numero_luckyColors": "भाग्यशाली रंग",
    "numero_unluckyColors": "अशुभ रंग",
    "numero_luckyDays": "भाग्यशाली दिन",
    "numero_luckyNumbers": "भाग्यशाली अंक",
    "numero_unluckyNumbers": "अशुभ अंक",
    "numero_neutralNumbers": "तटस्थ अंक",
    "numero_birthdayPeople": "आज जन्मे लोग",
    "numero_details": "विवरण",

    // Lo Shu grid reading
    "loshu_element": "तत्व",
    "loshu_season": "ऋतु",
    "loshu_direction": "दिशा",
    "loshu_influences": "प्रभाव",
    "impact": "असर",
    "remedy": "उपाय",
    "thoughtPlane": "विचार\nतल",
    "willPlane": "इच्छा\nतल",
    "actionPlane": "कर्म\nतल",
    "mentalPlane": "मानसिक तल",
    "emotionalPlane": "भावनात्मक तल",
    "practicalPlane": "व्यावहारिक तल",

    // Common words, sharing and failures
    "next": "आगे",
    "retry": "पुनः प्रयास करें",
    "submit": "सबमिट करें",
    "yes": "हाँ",
    "no": "नहीं",
    "ok": "ठीक है",
    "done": "हो गया",
    "exit": "ऐप बंद करें",
    "share": "साझा करें",
    "share_with_friend":
      `नमस्ते!\n\nअपना ज्योतिषीय फलादेश पाने के लिए ओरवेन एस्ट्रो डाउनलोड करें।\n\n${p.storeListingUrl}`,
    "kSomethingWentWrongTitle": "कुछ गलत हो गया!",
    "kSomethingWentWrongSubTitle": "समस्या की रिपोर्ट कर दी गई है और हम इस पर काम कर रहे हैं...",
    "App_Will_Close_Now": "ऐप अब बंद हो जाएगा...",
  };
}
