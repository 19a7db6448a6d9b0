/** Values the translation maps are built with. */
export interface TranslationParams {
  /** Address that users write to for support. */
  supportEmail: string;
  /** Public store page of the app, shared with friends. */
  storeListingUrl: string;
}

/**
 * The English texts by key. A placeholder is "@" followed by a parameter name; the "@" of the support
 * address in "about_app" and "kYourAccountIsBlockedSubTitle" is part of the address, not a placeholder.
 */
export function enUSTexts(p: TranslationParams) {
  return {
    // Terms, welcome and first-time setup
    "termsAndConditions": "Terms and Conditions",
    "termsAndConditionsAccept": "Accept",
    "termsAndConditionsReject": "Reject",
    "about_app":
      "Welcome to Orvane Astro, your go-to astrology mobile app. Please read these terms and conditions " +
      "carefully before using the app. By using Orvane Astro you agree to be bound by these terms and conditions.\n\n" +
      "1. Orvane Astro is Entertainment Purposes Only. The readings and predictions offered by the app are meant " +
      "for entertainment and should not be taken as facts.\n\n" +
      "2. Orvane Astro is not a Substitute for Professional Advice. Please consult a qualified professional for " +
      "medical, legal, financial or other important matters.\n\n" +
      "3. Orvane Astro does not Guarantee Accuracy. Astrology is interpreted in many ways, and no reading can be " +
      "guaranteed to be accurate or complete.\n\n" +
      "4. Orvane Astro is not Responsible for Your Decisions. Any decision you take based on a reading is your own " +
      "responsibility.\n\n" +
      "5. Orvane Astro Respects Your Privacy. The details you provide are used only to prepare your readings and " +
      "are not sold to anyone.\n\n" +
      "6. Orvane Astro does not Offer Predictions of Specific Events. The readings describe tendencies and " +
      "influences, not particular events or dates.\n\n" +
      "These terms and conditions are subject to change.\n\n" +
      "You must maintain at least one personal profile. Orvane Astro cannot be used without an active " +
      "self-profile. Your personal profile can be deleted only by requesting support or by uninstalling the app. " +
      "A profile that has been inactive for more than a year is deleted.\n\n" +
      `If you have any questions, please contact us at ${p.supportEmail}.\n\n` +
      "Thank you for using Orvane Astro!",
    "welcome_title": "Welcome to Orvane",
    "signIn_welcome_Message": "Welcome to Orvane Astro, please sign in!",
    "signUp_welcome_Message": "Welcome to Orvane Astro, please sign up!",
    "first_time_loading_setup_message":
      "Orvane Astro is Processing your Request...\n\nIf this takes longer,\nPlease use the app after sometime...",

    // Home drawer and shell titles
    "dashboard_title": "Dashboard",
    "dashboard_subTitle": "Your Cosmic Positioning",
    "manage_profile_title": "Manage Profiles",
    "manage_profile_subtitle": "Create or Update a Profile",
    "ask_a_question_title": "Ask a Question",
    "ask_a_question_subtitle": "Know The Unknowns",
    "questions_history_title": "Questions History",
    "questions_history_subtitle": "Recollect Your Memories",
    "how_to_use_this_app_title": "How To Use This App",
    "how_to_use_this_app_subtitle": "Make Yourself Comfortable",
    "contact_us_title": "Contact Us",
    "contact_us_subtitle": "Allow Us To Help",
    "settings_title": "Settings",
    "settings_subtitle": "Manage Your Account",
    "about_app_title": "About App",
    "about_app_subtitle": "Release Notes",

    // Dashboard
    "dashboard_hello": "Hello",
    "dashboard_hello_with_name": "Hello, @name",
    "dashboard_animated_text_l1": "Create Your Personal Profile",
    "dashboard_animated_text_l2": "To\nDiscover Yourself",
    "dashboard_animated_text_l3": "To\nKnow Your\nEducation Potential",
    "dashboard_animated_text_l4": "To\nKnow Right\nCareer",
    "dashboard_animated_text_l5": "To\nKnow Your\nMarital Journey",
    "dashboard_animated_text_l6": "To\nKnow Your\nFinancial Potential",
    "create_your_personal_profile": "Create Your Personal Profile",
    "dashboard_knowmore": "Know More...",
    "dashboard_daily_prediction": "Daily Prediction",
    "dashboard_monthly_prediction": "Monthly Prediction",
    "dashboard_yearly_prediction": "Yearly Prediction",
    "d1_chart_of_a_profile_title": "Other's Dashboard",
    "d1_chart_of_a_profile_sub_title": "Friends and Family's Cosmic Positioning",

    // Profiles and the profile form
    "profile_no_profile_found": "No profiles found.\nPlease go to Manage Profiles screen and click on + icon!",
    "profile_no_profile_found_Manage_Profile_Screen": "No Profiles found.\nClick on + to add new Profile!",
    "profile_select_profiles": "Select Profiles",
    "create_profile": "Create Profile",
    "update_profile": "Update Profile",
    "create_profile_title": "Create Profile",
    "name": "Name",
    "search_city": "Search City of Birth",
    "select_date_of_birth": "Select Date of Birth",
    "date_of_birth": "Date of Birth",
    "select_time_of_birth": "Select Time of Birth",
    "time_of_birth": "Time of Birth",
    "gender": "Gender?",
    "gender_female": "Female",
    "gender_male": "Male",
    "gender_other": "Other",
    "profile_belongs_to": "Profile belongs to?",
    "profile_belongs_to_self": "Self",
    "profile_belongs_to_family": "Family",
    "profile_belongs_to_friend": "Friend",
    "marital_status": "Marital Status?",
    "marital_status_unmarried": "Unmarried",
    "marital_status_in_relation": "In Relation",
    "marital_status_married": "Married",
    "email_id": "Email ID (Optional)",
    "mobile_number": "Mobile Number (Optional)",
    "profile_data_purpose":
      "***The purpose of collecting the following details:\n" +
      " • Name\n" +
      " • City\n" +
      " • Date Of Birth\n" +
      " • Gender\n" +
      " • Profile belongs to\n" +
      " • Marital Status\n" +
      " • Time Of Birth\n" +
      " • Email ID\n" +
      " • Phone Number\n" +
      "is to prepare your numerology, Lo Shu grid and astrology charts, to answer your vastu shastra questions " +
      "in the future, and to personalise your reading.",
    "profile_validation_error_name": "Please provide name.",
    "profile_validation_error_place_of_birth": "Please provide place of birth.",
    "profile_validation_error_date_of_birth": "Please provide date of birth.",
    "profile_validation_error_time_of_birth": "Please provide time of birth.",
    "profile_validation_error_gender": "Please provide gender.",
    "profile_validation_error_profile_belongs_to": "Please provide to whom this profile belongs.",
    "profile_validation_error_marital_status": "Please provide marital status.",
    "profile_soft_delete_alert_title": "Soft Delete Profile",
    "profile_soft_delete_alert_message":
      "Your profile will be soft deleted and cannot be recovered. All questions asked for this profile will still " +
      "be available unless you decide to delete those answers as well separately. Do you want to proceed?",
    "profile_soft_delete_prevent_for_self_delete_alert_message":
      "Deleting your personal profile is not possible, this will get deleted by requesting support.",
    "profile_soft_delete_prevent_for_current_dashboard_delete_alert_message":
      "It seems @profileUserName is set as your Dashboard Profile, please set a different profile as default " +
      "Dashboard to delete this one.\n\nYou need to maintain at least 1 profile to use Orvane Astro.",
    "profile_created_successfully": "Profile created successfully.",
    "profile_creation_failed": "Profile creation failed, please retry.",
    "profile_updated_successfully": "Profile updated successfully.",
    "profile updated successfully": "Profile updated successfully.",
    "profile_updation_failed": "Profile updation failed, please retry.",

    // Account and e-mail verification
    "account_verified": "Account Verified",
    "account_not_verified": "Account Not Verified",
    "resent_account_verification_email": "Resend Verification Email",
    "email_already_verified": "I have Already Verified My Email",
    "account_not_verified_disclaimer":
      "*At Orvane Astro, we ensure a trusted platform for our end users by exclusively allowing verified users " +
      "only. Please click on Resend Verification Email in case if you have not received a verification link.",
    "email_not_yet_verified":
      "It seems you have not yet verified your account, if you have not received a verification email, please " +
      'click "Resent Verification Email".\n\n' +
      "Please do not try to send a verification email multiple times, your device may be blocked for the further " +
      "use of Orvane Astro.",
    "logout": "Logout",
    "kYourAccountIsBlockedTitle": "Your account has been blocked!",
    "kYourAccountIsBlockedSubTitle":
      `Please contact us at ${p.supportEmail}, if you think your account should be unblocked...`,
    "kYourAccountIsDisabledTitle": "Your account is Disabled!",
    "kYourAccountIsDisabledSubTitle":
      "Orvane Astro disables an account, if there is no activity on account in last 3 months...",

    // Settings, language and theme
    "select_language": "Select Language",
    "translate": "Translate",
    "Current_language_subtitle": "Current Language:",
    "Current_theme_title": "Select You Theme",
    "Current_theme_subtitle": "Current Theme:",
    "theme_screen_title": "Select Your App Theme",
    "theme_message": "*Choose how your Orvane Astro Experience looks for this device.",
    "theme_dark": "Dark Mode",
    "theme_light": "Light Mode",

    // Contact us
    "contact_us_info": "*Please check history to know status of your requested question.",
    "request_a_new_question": "Request a New Question",
    "requested_questions": "Requested Questions",
    "report_a_bug": "Report a Bug",
    "reported_bugs": "Reported Bugs",
    "question_enter_your_question": "Enter your question",
    "question_type_your_question_here": "Type your question here...",
    "question_please_enter_a_valid_question": "Please enter a valid question.",
    "question_history_info": "*Please check status of the question in history.",
    "question_no_questions_asked": "You have not yet requested any questions!",
    "question_question_accepted_message":
      "We have received your question, if required our team may approach you on contact details used during " +
      "registration.",
    "bug_describe_the_bug_you_are_experiencing": "Describe the bug you are experiencing...",
    "bug_type_your_bug_here": "Type bug details here...",
    "bug_please_enter_a_valid_bug": "Please enter a valid Bug.",
    "bug_history_info": "*Please describe the bug in detail. Check action on the reported bug in history.",
    "bug_no_bug_asked": "You have not yet reported any bug!",
    "bug_bug_accepted_message":
      "We have received your bug, if required our team may approach you on contact details used during " +
      "registration.",

    // How-to-use videos
    "duration": "Duration",
    "no_video_message": "Learning videos are being worked on right now.",

    // Questions and answers
    "select_question_Category": "Select Question Category",
    "select_a_question_title": "Select a Question",
    "only_one_profile_required": "Only @count profile required.",
    "only_two_profile_required": "Only @count profiles required.",
    "no_questions_available": "We don't have questions to show in this category right now.",
    "question_you_asked": "Question You Asked",
    "asked_question": "Asked Question",
    "reading": "Reading",
    "submit_your_question": "Submit Your Question",
    "submit_rating": "Submit Rating",
    "your_feedback_is_important_to_us": "Your Feedback is important for us to improve.",
    "please_select_starts": "Please select stars to rate answer.",
    "this_question_is_asked_for_single_profile": "This question is asked for @user1",
    "this_question_is_asked_for_double_profile": "This question is asked for @user1, and @user2",
    "answered_on": "Answered on @date",

    // Birth-chart houses
    "there_are_no_planets_in_this_house": "There are no planets in this house.",
    "current_house_is_not_aspect_by_any_planet": "Current house is not aspect by any Planet.",
    "current_house_is_aspect_by_planets": "@planets aspect current house.",
    "this_house_is_ruled_by_has_planet_has_drishti":
      "Your @category is ruled by @sign, and @planets @hashave direct interest in your @category. Moreover " +
      "@drishtiPlanets @isare showing indirect interest in your @category.",
    "this_house_is_ruled_by_has_planet_has_no_dirhti":
      "Your @category is ruled by @sign, and @planets @hashave direct interest in your @category.",
    "this_house_is_ruled_by_has_no_planet_has_dirhti":
      "Your @category is ruled by @sign, and @drishtiPlanets @isare showing indirect interest in your @category.",
    "this_house_is_ruled_by_has_no_planet_has_no_dirhti":
      "Your @category is ruled by @sign, that means the lord of the @sign will influence your @category.",
    "noPlanetsInHouse":
      "This house does not have any planets in it. Since @rulingSign is the ruler of this house, we'll look for " +
      "the lord planet of the sign and its current sign to find the impact of the lord planet on the current " +
      "house. @rulingSign’s lord @lord is in @lordSign and in @state and the character of the is @character and " +
      "the relation of @lord and @lordSign is @relation.",

    // Chart reading of one house
    "planet_detail_page_title": "House Details",
    "planet": "Planet",
    "rashi": "Relation With Zodiac Sign",
    "avastha": "State",
    "degree": "Degree",
    "character": "Character",
    "relation": "Relation",
    "lordPlanet": "Lord Planet",
    "lordPlanetInSign": "Lord Planet In Current Sign",
    "lordPlanetState": "Lord Planet State",
    "lordPlanetDegree": "Lord Planet Degree",
    "lordPlanetCharacter": "Lord Planet Character",
    "lordPlanetRelationWithSign": "Lord Planet Relation With Sign",

    // House-specific reading
    "Preparing your reading...": "Preparing your reading...",
    "Unable to load your reading right now...": "Unable to load your reading right now...",
    "score_prefix": "You have ",
    "score_postfix":
      " scope of improvement. Below you can see the current status of specific areas astrologically influenced.",
    "Score Impact": "Influence",
    "Health Impact": "Health",
    "ScoreDisclaimer":
      "***We have utilized the methods outlined in the Brihat Parashara Hora Shastra, Brihat Jataka, Saravali, " +
      "Phaladeepika, Jataka Parijata, Uttara Kalamrita, Jaimini Sutras, Hora Sara, Sarvartha Chintamani and " +
      "Chamatkar Chintamani to arrive at this score. Another astrologer following other methods may arrive at a " +
      "different number, and variations of 5% to 10% are possible.\n" +
      "Please expect more details in upcoming release.",
    "Other Important Details": "Other Important Details",
    "General Details": "General Details",
    "Bhava": "Bhava",
    "Sign": "Sign",
    "Nakshatra": "Nakshatra",
    "Karana": "Karana",
    "Tithi": "Tithi",
    "Vara": "Vara",
    "Yoga": "Yoga",

    // Numerology reading
    "numero_BirthNumber": "Birth Number",
    "numero_rulingPlanet": "Ruling Planet",
    "numero_aboutPlanet": "About the Planet",
    "numero_matchingNumbers": "Numbers that Match the Number",
    "numero_positiveTraits": "Positive Traits",
    "numero_negativeTraits": "Negative Traits",
    "numero_specialTrait": "Special Trait",
    "numero_luckyGemstone": "Lucky Gemstone",
    "numero_luckyColors": "Lucky Colors",
    "numero_unluckyColors": "Unlucky Colors",
    "numero_luckyDays": "Lucky Days",
    "numero_luckyNumbers": "Lucky Numbers",
    "numero_unluckyNumbers": "Unlucky Numbers",
    "numero_neutralNumbers": "Neutral Numbers",
    "numero_birthdayPeople": "People Born Today",
    "numero_details": "Details",

    // Lo Shu grid reading
    "loshu_element": "Element",
    "loshu_season": "Season",
    "loshu_direction": "Direction",
    "loshu_influences": "Influences",
    "impact": "Impact",
    "remedy": "Remedy",
    "thoughtPlane": "Thought\nPlane",
    "willPlane": "Will\nPlane",
    "actionPlane": "Action\nPlane",
    "mentalPlane": "Mental Plane",
    "emotionalPlane": "Emotional Plane",
    "practicalPlane": "Practical Plane",

    // Common words, sharing and failures
    "next": "Next",
    "retry": "Retry",
    "submit": "Submit",
    "yes": "YES",
    "no": "NO",
    "ok": "Ok",
    "done": "Done",
    "exit": "Close App",
    "share": "Share",
    "share_with_friend":
      `Hello!\n\nDownload Orvane Astro to get your Astrological Reading.\n\n${p.storeListingUrl}`,
    "kSomethingWentWrongTitle": "Something went wrong!",
    "kSomethingWentWrongSubTitle": "Issue is reported and we are working on it...",
    "App_Will_Close_Now": "App will close now...",
  } satisfies Record<string, string>;
}

/** The keys of the English map: every key the app looks up. */
export type EnglishKey = keyof ReturnType<typeof enUSTexts>;
