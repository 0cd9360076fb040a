/**
 * Every text the interface shows, in the eight editions, and the index of the edition in use.
 *
 * Indices 6 ("en-in") and 7 ("in") are the English edition under other codes: their entries are made from
 * index 2 here, never written out, so they cannot drift from it.
 */

/** One entry per language index, in the order of `Language.flagLangagesName`. */
export type ByLanguage<T> = readonly [fr: T, ar: T, en: T, es: T, de: T, it: T, enIn: T, hi: T];

/** The texts of one key. A key with an entry missing for any language does not compile. */
export type LanguageTexts = ByLanguage<string>;

/** The editions that have texts of their own; the last two indices repeat English. */
type OwnEntries<T> = readonly [fr: T, ar: T, en: T, es: T, de: T, it: T];

/**
 * Builds the eight-place list from six written entries by placing the English one again at the
 * end: six values a to f become [a, b, c, d, e, f, c, c]. The last two places hold the same value
 * as index 2, not a copy, so when T is itself a list, all three English places share one array.
 * Those inner lists need not have equal lengths: the report reasons have eight entries in French
 * and six in every other language, so loop over the length of the list in use.
 */
function byLanguage<T>(own: OwnEntries<T>): ByLanguage<T> {
  // The names follow the labels of the tuple type, but the binding is by position alone. Two
  // entries swapped in a call still compile, because all six have the same type; only the wrong
  // language on screen would show it.
  const [fr, ar, en, es, de, it] = own;
  // The `as const` keeps the literal a tuple of known length, which is what gets checked against
  // the eight places of the return type. The freeze is shallow: replacing a language's entry fails
  // at run time, while the strings inside a nested list, such as the intro pages, are protected
  // only by their readonly types.
  return Object.freeze([fr, ar, en, es, de, it, en, en] as const);
}

/**
 * Fixes T to string, so that short texts can be declared without writing the type argument each
 * time. A call with five or seven entries is rejected by the compiler, which is how a new key is
 * kept from leaving out a language.
 */
function texts(own: OwnEntries<string>): LanguageTexts {
  return byLanguage(own);
}

/** The titles (or descriptions) of the three intro pages, in page order. */
export type IntroPages = readonly [string, string, string];

/**
 * Both words are valid values for a layout `direction` style and for the HTML `dir` attribute, so
 * one result can be handed to either without translation.
 */
export type TextDirection = 'rtl' | 'ltr';

/**
 * The arrow for the left-to-right editions. Being a const, it has its exact path as its type, and
 * `backArrowAsset` uses that type in its return type.
 */
export const BACK_ARROW_ASSET = 'assets/icons/settings_icon/Arrow-back.svg';
/**
 * The arrow for Arabic is a separate picture, picked by path, so nothing has to flip the other one
 * while drawing.
 */
export const BACK_ARROW_RTL_ASSET = 'assets/icons/customIconForArabic/icon-back-ar.svg';

/**
 * The class is never instantiated here: everything is static, so the whole app shares one index
 * and one set of listeners. A text is read by indexing a list with the current index, for example
 * `Language.yesText[Language.currentlanguage]`, which gives 'Oui' at index 0 and 'Yes' at 2, 6 and
 * 7.
 */
export class Language {
  /**
   * Until something sets another edition the app is French and left to right, since 0 is the place
   * of 'fr'. The field is private so that every change goes through the setter, which is what
   * informs the listeners.
   */
  private static index = 0;
  /**
   * A set keeps a function once however often it is added. Two subscribers passing the same
   * function object would therefore share one entry, and the first to unsubscribe would remove it
   * for both, so each should pass a function of its own.
   */
  private static readonly listeners = new Set<() => void>();

  /** Index into every list below; the start-up sequence replaces it with the stored edition. */
  static get currentlanguage(): number {
    // Gives the value at the moment of the call. A component that keeps the result in a variable
    // does not follow later changes; it has to read again or subscribe.
    return Language.index;
  }

  /**
   * Expects a whole number from 0 to 7, the places of the lists below. The value is stored as
   * given, and an index outside that range would find no text in any list.
   */
  static set currentlanguage(index: number) {
    // Setting the index already in use does nothing and informs nobody. At start-up this means
    // that a stored French edition, index 0, triggers no listener, so subscribers cannot count on
    // a first call and must read the starting value themselves.
    if (index === Language.index) return;
    // Has to come before the loop, because listeners take no argument and ask the class for the
    // new state. On a change from 2 to 1, a listener that calls `direction()` already gets 'rtl';
    // with the steps swapped it would still get 'ltr'.
    Language.index = index;
    // Listeners run synchronously in the order they were added, before the assignment to
    // `currentlanguage` completes. One that throws keeps the later ones from running and passes
    // its error to the code that set the index, so listeners should be short and handle their own
    // failures. A listener may unsubscribe itself while it runs, since a set allows deletion
    // during iteration.
    for (const listener of Language.listeners) listener();
  }

  /**
   * Called after every change of the index: the root view follows it with its layout direction, so a
   * language read from the store at start-up turns the app right to left without a rebuild.
   */
  static subscribe(listener: () => void): () => void {
    // Only registers the function and does not call it, so a subscriber that needs the present
    // state reads it separately.
    Language.listeners.add(listener);
    // The returned function remembers which listener to remove, so the caller needs to keep
    // nothing else. Calling it a second time has no effect, because deleting an absent entry from
    // a set is allowed. A subscriber that goes away without calling it stays referenced by the set
    // and keeps being called.
    return () => {
      Language.listeners.delete(listener);
    };
  }

  /**
   * The order here defines the meaning of every index: `isRtl` compares with the place of 'ar',
   * and `byLanguage` repeats the place of 'en'. Moving an entry means moving it in every list and
   * changing both of those. This list is written out in full rather than built by `byLanguage`,
   * which would put 'en' at 6 and 7 instead of their own codes. The `satisfies` check enforces
   * eight entries while keeping each code's literal type.
   */
  static readonly flagLangagesName = Object.freeze([
    'fr',
    'ar',
    'en',
    'es',
    'de',
    'it',
    'en-in',
    'in',
  ] as const) satisfies LanguageTexts;

  /**
   * Each edition is named in its own language, so that readers can find theirs whatever language
   * is in use; the list is therefore shown whole and not indexed by the current language. Like the
   * codes above, it is written out because places 6 and 7 differ from place 2 here. Entry n must
   * describe the same edition as code n.
   */
  static readonly langagesName = Object.freeze([
    'Français (France)',
    'العربية (السعودية)',
    'English (International)',
    'Español (España)',
    'Deutsch (Deutschland)',
    'Italiano (Italia)',
    'English (India)',
    'हिन्दी (भारत)',
  ] as const) satisfies LanguageTexts;

  // Right-to-left layout. Read these while laying out, never once at start: the index changes at run time.

  static isRtl(): boolean {
    // 1 is the place of 'ar', the only right-to-left edition in the list. The other direction
    // helpers all ask this method, so another right-to-left edition would need a change only here
    // as far as layout is concerned.
    return Language.currentlanguage === 1;
  }

  /** For the root view's `direction` and the `dir` of the reader documents. */
  static direction(): TextDirection {
    // Turns the test into the word that layout and documents expect: index 1 gives 'rtl', and each
    // other index gives 'ltr'.
    return Language.isRtl() ? 'rtl' : 'ltr';
  }

  /**
   * A row of an icon and its label: the icon leads, which puts it on the right in Arabic. The row carries
   * its own direction so that it also mirrors inside sheets and modals that render outside the root view.
   */
  static rowStyle(): { flexDirection: 'row'; direction: TextDirection } {
    // `flexDirection` stays 'row' in both cases because the direction already mirrors it; choosing
    // 'row-reverse' for Arabic as well would turn the row twice and put the icon back on the left.
    // Each call makes a new object with the direction of that moment, so a result stored in a
    // constant would keep the old side after a change of language.
    return { flexDirection: 'row', direction: Language.direction() };
  }

  /**
   * Gives the physical side on which a line of text starts: 'right' for Arabic, 'left' otherwise.
   * It is for places that need a side by name and cannot take a direction.
   */
  static textAlign(): 'left' | 'right' {
    return Language.isRtl() ? 'right' : 'left';
  }

  /**
   * Returns a path, not a loaded picture. The return type names the two constants, so a path that
   * is neither of them does not compile.
   */
  static backArrowAsset(): typeof BACK_ARROW_ASSET | typeof BACK_ARROW_RTL_ASSET {
    return Language.isRtl() ? BACK_ARROW_RTL_ASSET : BACK_ARROW_ASSET;
  }

  // Lists of several texts per language.

  /** The report reasons. They are sent to the server as they read, so they are data as well as labels. */
  static readonly signalOptionListText = byLanguage<readonly string[]>([
    [
      'Contenu Obsolète',
      'Contenu sexuel',
      'Contenu Violent et menaçant',
      'Contenu trompeur',
      'Annonce ou spam',
      'Piège à clics',
      'Média ne se charge pas ',
      'Autres',
    ],
    ['تهديدات أو مضايقات أو بلطجية', 'محتوى إباحي', 'التمييز العنصري', 'محتوى مضلل', 'إساءة', 'أسباب أخرى'],
    [
      'Threats, harassment or thugs',
      'Pornographic content',
      'Racial discrimination',
      'Incorrect or inappropriate language',
      'Abuse',
      'Other',
    ],
    [
      'Amenazas, acoso o matones',
      'Contenido pornográfico',
      'La discriminación racial',
      'Lenguaje incorrecto o inapropiado',
      'Abuso',
      'Otro',
    ],
    [
      'Bedrohungen, Belästigungen oder Schläger',
      'Pornografischer Inhalt',
      'Rassendiskriminierung',
      'Falsche oder unangemessene Sprache',
      'Missbrauch',
      'Andere',
    ],
    [
      'Minacce, molestie o teppisti',
      'Contenuto pornografico',
      'Discriminazione raziale',
      'Linguaggio errato o inappropriato',
      'Abuso',
      'Altro',
    ],
  ]);

  /**
   * The first index is the language and the second the page, so [2][1] is 'Explore'. `IntroPages`
   * demands exactly three strings per language, and a page's title must stand at the same place as
   * its description in `lottieTextDescriptionList`.
   */
  static readonly lottieTextTitleList = byLanguage<IntroPages>([
    ['Personnalisez', 'Explorez', 'Soyez alerté'],
    ['خصّص', 'استكشف', 'ابقَ على اطلاع'],
    ['Personalize', 'Explore', 'Stay alert'],
    ['Personaliza', 'Explora', 'Mantente alerta'],
    ['Personalisieren', 'Entdecken', 'Bleiben Sie informiert'],
    ['Personalizza', 'Esplora', 'Resta aggiornato'],
  ]);

  /**
   * Page n here explains title n of the list above: [2][1], about browsing news, belongs to
   * 'Explore'. The figure of 3,000 is part of each sentence and written with that language's own
   * separator, so changing it means editing all six entries.
   */
  static readonly lottieTextDescriptionList = byLanguage<IntroPages>([
    [
      'Créer vos propres chaines thématiques et suivez uniquement les sujets qui vous intéressent',
      "Parcourez plus de 3.000 news par jour provenant des principales sources d'information",
      "Recevez des alertes sur vos sujets favoris, ne manquez plus l'info importante",
    ],
    [
      'أنشئ قنواتك الخاصة حسب المواضيع وتابع فقط ما يهمك',
      'تصفّح أكثر من 3000 خبر يوميًا من أهم مصادر الأخبار',
      'احصل على تنبيهات حول مواضيعك المفضلة ولا تفوّت أي خبر مهم',
    ],
    [
      'Create your own themed channels and follow only the topics that interest you',
      'Browse More than 3,000 news a day from major sources of information',
      "Get alerts on your favorite topics, don't miss the important info",
    ],
    [
      'Crea tus propios canales temáticos y sigue solo los temas que te interesan',
      'Consulta más de 3.000 noticias al día de las principales fuentes de información',
      'Recibe alertas sobre tus temas favoritos y no te pierdas la información importante',
    ],
    [
      'Erstellen Sie Ihre eigenen Themenkanäle und folgen Sie nur den Themen, die Sie interessieren',
      'Stöbern Sie täglich in mehr als 3.000 Nachrichten aus führenden Informationsquellen',
      'Erhalten Sie Benachrichtigungen zu Ihren Lieblingsthemen und verpassen Sie keine wichtigen Infos',
    ],
    [
      'Crea i tuoi canali tematici e segui solo gli argomenti che ti interessano',
      'Sfoglia oltre 3.000 notizie al giorno dalle principali fonti di informazione',
      'Ricevi avvisi sui tuoi argomenti preferiti e non perdere le notizie importanti',
    ],
  ]);

  // Short texts: age-label units, answers, the retry button and the feed layouts.
  static readonly second = texts(['s', 'ث', 's', 's', 's', 's']);
  /**
   * The unit texts hold neither a number nor a space, so the code that builds an age label has to
   * supply both.
   */
  static readonly minute = texts(['min', 'دق', 'min', 'min', 'min', 'min']);
  static readonly hour = texts(['h', 'س', 'h', 'h', 'h', 'h']);
  /**
   * Unlike the units above, most entries are a whole word in the singular. There is no plural form
   * here, so the text stays the same for 1 and for 5.
   */
  static readonly day = texts(['j', 'يوم', 'day', 'día', 'day', 'giorno']);
  /**
   * The spaces on both sides are part of the text, because it is joined directly between two
   * others. Trimming them would run the words of the terms sentence together.
   */
  static readonly andText = texts([' et ', ' و ', ' and ', ' y ', ' und ', ' e ']);
  static readonly yesText = texts(['Oui', 'نعم', 'Yes', 'Si', 'Ja', 'Si']);
  static readonly noText = texts(['Non', 'لا', 'No', 'No', 'Nein', 'No']);
  /**
   * The capitals are in the text itself and not left to a style. Arabic has no letter case, so its
   * entry is an ordinary phrase.
   */
  static readonly tryAgainText = texts([
    'RÉESSAYER',
    'يرجى المحاولة مرة أخرى',
    'TRY AGAIN',
    'INTÉNTALO DE NUEVO',
    'AKTUALISIERUNG',
    'RIPROVA',
  ]);
  /**
   * The three layout names are labels and change with the edition: the same layout reads 'List' at
   * index 2 and 'Elenco' at 5. A stored choice of layout therefore needs a key other than this
   * text.
   */
  static readonly displayModeList = texts(['Liste', 'قائمة', 'List', 'Lista', 'Liste', 'Elenco']);
  static readonly displayModeCard = texts(['Carte', 'بطاقة', 'Card', 'Tarjeta', 'Karte', 'Carta']);
  static readonly displayModeGird = texts(['Grille', 'جدول', 'Grid', 'Cuadrícula', 'Gitter', 'Griglia']);

  // Connectivity and error messages.
  static readonly internetReconnectionUXText = texts([
    'Vous êtes en ligne de nouveau',
    'أنت متصل بالإنترنت',
    'You are connected to the Internet',
    'Estás conectado a Internet',
    'Sie sind mit dem Internet verbunden',
    'Sei connesso a Internet',
  ]);
  static readonly noInternetConnectionUXText = texts([
    "Vous n'êtes pas connecté à Internet",
    'أنت غير متصل بالإنترنت',
    'You are not connected to the Internet',
    'No estás conectado a Internet',
    'Sie sind nicht mit dem Internet verbunden',
    'Non sei connesso a Internet',
  ]);
  /**
   * Speaks of a problem with the connection, whereas `noInternetConnectionUXText` states that
   * there is none. The two are not interchangeable when a request fails although the device is
   * online.
   */
  static readonly noConnectionMsgText = texts([
    'Il semble y avoir un problème avec votre connexion réseau',
    'يبدو أن هناك مشكلة في اتصالك بالشبكة',
    'There seems to be a problem with your network connection',
    'Parece que hay un problema con tu conexión de red',
    'Es scheint ein Problem mit Ihrer Netzwerkverbindung zu geben',
    'Sembra che ci sia un problema con la tua connessione di rete',
  ]);
  /**
   * The general message for a failure whose cause is not named. It says nothing about the network,
   * so it also fits errors that have no connection with it.
   */
  static readonly anErrorOccuredUXText = texts([
    "Oups, une erreur s'est produite. Veuillez réessayer plus tard",
    'عذرًا، حدث خطأ. يرجى المحاولة مرة أخرى لاحقًا.',
    'Oops, an error has occurred. please try again later.',
    'Vaya, se ha producido un error. Inténtalo de nuevo más tarde.',
    'Hoppla, ein Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.',
    'Ops, si è verificato un errore. Riprova più tardi.',
  ]);
  static readonly whoopsMsgtext = texts(['Whoops!', 'عفوًا!', 'Whoops!', '¡Vaya!', 'Hoppla!', 'Ops!']);
  static readonly pressToTryText = texts([
    'APPUYER POUR RÉESSAYER',
    'اضغط لإعادة المحاولة',
    'PRESS TO TRY AGAIN',
    'PULSA PARA VOLVER A INTENTARLO',
    'ZUM WIEDERHOLEN TIPPEN',
    'TOCCA PER RIPROVARE',
  ]);

  // Sign-in dialog. The terms sentence is descriptionConnectBlocText + useTermTextButton + andText +

  // confidPoliticText, so each language's pieces are worded to read as one sentence.
  static readonly connectWithTitile = texts([
    'Se connecter avec',
    'تسجيل الدخول باستخدام',
    'Connect with',
    'Conectarse con',
    'Anmelden mit',
    'Accedi con',
  ]);
  /**
   * Ends in a space, and in Spanish, German and Italian also in the article ('las ', 'die ', 'i ')
   * that belongs to the next piece. In English the whole sentence comes out as 'By continuing, You
   * agree to Terms of use and Privacy policy'.
   */
  static readonly descriptionConnectBlocText = texts([
    'En continuant, vous acceptez les ',
    'بالمتابعة، فإنك توافق على ',
    'By continuing, You agree to ',
    'Al continuar, aceptas las ',
    'Indem Sie fortfahren, akzeptieren Sie die ',
    'Continuando, accetti i ',
  ]);
  /**
   * Must agree in gender and number with the article that ends the previous piece: 'las ' needs
   * the feminine plural 'Condiciones de uso', and 'i ' the masculine plural 'Termini di utilizzo'.
   * Another noun here may call for another article there.
   */
  static readonly useTermTextButton = texts([
    "Conditions d'utilisation",
    'شروط الاستخدام',
    'Terms of use',
    'Condiciones de uso',
    'Nutzungsbedingungen',
    'Termini di utilizzo',
  ]);
  /**
   * The Spanish, German and Italian entries bring their own article, since they follow `andText`,
   * which has none: ' y ' + 'la Política de privacidad'. That makes them unsuitable as a heading;
   * `boxDialoguePrivacyPolicyTitle1Text` holds the form without an article.
   */
  static readonly confidPoliticText = texts([
    'Politique de confidentialité',
    'سياسة الخصوصية',
    'Privacy policy',
    'la Política de privacidad',
    'die Datenschutzerklärung',
    "l'Informativa sulla privacy",
  ]);
  static readonly successfulCnx = texts([
    'Connexion réussie',
    'تم تسجيل الدخول بنجاح',
    'Successful connection',
    'Sesión iniciada correctamente',
    'Anmeldung erfolgreich',
    'Accesso riuscito',
  ]);

  // More-actions and report sheets.
  static readonly shareArticleText = texts([
    "Partager l'article",
    'مشاركة المقال',
    'Share article',
    'Compartir artículo',
    'Artikel teilen',
    'Condividi articolo',
  ]);
  /**
   * A full phrase for videos rather than a verb joined to a noun, because the words around the
   * noun change with it: French has "l'article" but 'la vidéo'.
   */
  static readonly shareVideoText = texts([
    'Partager la vidéo',
    'مشاركة الفيديو',
    'Share video',
    'Compartir vídeo',
    'Video teilen',
    'Condividi video',
  ]);
  static readonly openArticleInBrowserTitleText = texts([
    "Afficher la page web d'origine",
    'عرض صفحة الويب الأصلية',
    'View the original web page',
    'Ver la página web original',
    'Originalwebseite anzeigen',
    'Visualizza la pagina web originale',
  ]);
  static readonly readInYoutubeText = texts([
    'Voir sur Youtube',
    'مشاهدة على يوتيوب',
    'Watch on YouTube',
    'Ver en YouTube',
    'Auf YouTube ansehen',
    'Guarda su YouTube',
  ]);
  static readonly signalArticleText = texts([
    'Signaler un problème',
    'الإبلاغ عن مشكلة',
    'Report a problem',
    'Informar de un problema',
    'Problem melden',
    'Segnala un problema',
  ]);
  /**
   * Reads the same as `signalArticleText` in every language but is a list of its own. A rewording
   * meant for both has to be made twice.
   */
  static readonly signalTitleText = texts([
    'Signaler un problème',
    'الإبلاغ عن مشكلة',
    'Report a problem',
    'Informar de un problema',
    'Problem melden',
    'Segnala un problema',
  ]);
  static readonly submitCommitButtonText = texts(['Envoyer', 'إرسال', 'Send', 'Enviar', 'Senden', 'Invia']);

  // Home page.
  static readonly closeAppTitleText = texts(['Quitter', 'خروج', 'Exit', 'Salir', 'Beenden', 'Esci']);
  static readonly closeAppDescriptionText = texts([
    "Voulez-vous sortir de l'application?",
    'هل تريد الخروج من التطبيق؟',
    'Do you want to exit the application?',
    '¿Quieres salir de la aplicación?',
    'Möchten Sie die App beenden?',
    "Vuoi uscire dall'applicazione?",
  ]);
  /**
   * Differs from `noNewArticlesText` in French only, 'Pas de nouveaux articles' against the full
   * sentence "Il n'y a pas de nouveaux articles". Because of that one entry the two cannot share a
   * list.
   */
  static readonly noNewArticleMsgUXText = texts([
    'Pas de nouveaux articles',
    'لا توجد مقالات جديدة',
    'No new articles',
    'No hay artículos nuevos',
    'Keine neuen Artikel',
    'Nessun nuovo articolo',
  ]);

  // First-run screens.
  static readonly chooseLanguageTextButton = texts([
    'Choisissez votre langue',
    'اختر لغتك',
    'Choose your language',
    'Elige tu idioma',
    'Wählen Sie Ihre Sprache',
    'Scegli la tua lingua',
  ]);
  static readonly nextBottonText = texts(['SUIVANT', 'التالي', 'NEXT', 'SIGUIENTE', 'WEITER', 'AVANTI']);
  /**
   * The name does not tell which button: the text is the one that starts something, 'START' in
   * English, and is not a general button label.
   */
  static readonly buttonText = texts(['COMMENCER', 'ابدأ', 'START', 'EMPEZAR', 'STARTEN', 'INIZIA']);
  static readonly titlePrefereCategorie = texts([
    'Choisissez vos sujets préférés',
    'اختر مواضيعك المفضلة',
    'Choose your favorite topics',
    'Elige tus temas favoritos',
    'Wählen Sie Ihre Lieblingsthemen',
    'Scegli i tuoi argomenti preferiti',
  ]);
  /**
   * The minimum of 3 is written into each of the six sentences and is not filled in from a
   * constant. If the number required to continue changes, all six entries must change with it. The
   * brackets belong to the text too, so the screen should not add its own.
   */
  static readonly messagePrefereCategorie = texts([
    '(Suivez au moins 3 catégories pour continuer)',
    '(يرجى اختيار 3 فئات على الأقل للمتابعة)',
    '(Please select at least 3 categories to continue)',
    '(Selecciona al menos 3 categorías para continuar)',
    '(Bitte wählen Sie mindestens 3 Kategorien aus, um fortzufahren)',
    '(Seleziona almeno 3 categorie per continuare)',
  ]);

  // Feed and article list.
  static readonly titleALaUnePage = texts([
    'À La Une',
    'آخر الأخبار',
    'Latest news',
    'Últimas noticias',
    'Neueste Nachrichten',
    'Ultime notizie',
  ]);
  static readonly newArticlesUXText = texts([
    'Vous avez de nouveaux articles',
    'مقالات جديدة',
    'New articles',
    'Artículos nuevos',
    'Neue Artikel',
    'Nuovi articoli',
  ]);
  static readonly noNewArticlesText = texts([
    "Il n'y a pas de nouveaux articles",
    'لا توجد مقالات جديدة',
    'No new articles',
    'No hay artículos nuevos',
    'Keine neuen Artikel',
    'Nessun nuovo articolo',
  ]);
  /**
   * `confidentialityRuleTextButton` shares this list, so a new wording of the dialog title also
   * changes the settings entry.
   */
  static readonly boxDialoguePrivacyPolicyTitle1Text = texts([
    'Règles de confidentialité',
    'سياسة الخصوصية',
    'Privacy Policy',
    'Política de privacidad',
    'Datenschutzerklärung',
    'Informativa sulla privacy',
  ]);
  /**
   * Each sentence quotes the label of the button to press, so the quoted words must equal the
   * entry of `boxDialogueBtnReadDetailText` for the same language: 'Read details' in English,
   * 'Details lesen' in German. The \n is a real line break, with a space on either side of it.
   */
  static readonly boxDialoguePrivacyPolicyDescriptionText = texts([
    "Chers utilisateurs, nous avons mis à jour notre politique de confidentialité. \n Cliquer sur 'Lire les details' pour obtenir plus d'informations.",
    "أعزاءنا المستخدمين، لقد حدّثنا سياسة الخصوصية الخاصة بنا. \n انقر على 'قراءة التفاصيل' لمزيد من المعلومات.",
    "Dear users, we have updated our privacy policy. \n Click on 'Read details' for more information.",
    "Queridos usuarios, hemos actualizado nuestra política de privacidad. \n Pulsa en 'Leer detalles' para obtener más información.",
    "Liebe Nutzerinnen und Nutzer, wir haben unsere Datenschutzerklärung aktualisiert. \n Tippen Sie auf 'Details lesen', um mehr zu erfahren.",
    "Cari utenti, abbiamo aggiornato la nostra informativa sulla privacy. \n Tocca 'Leggi i dettagli' per maggiori informazioni.",
  ]);
  /**
   * Quoted word for word in the dialog text above. Changing a label here without changing the
   * sentence would send the user looking for a button that is not there.
   */
  static readonly boxDialogueBtnReadDetailText = texts([
    'Lire les details',
    'قراءة التفاصيل',
    'Read details',
    'Leer detalles',
    'Details lesen',
    'Leggi i dettagli',
  ]);
  static readonly boxDialogueBtnAcceptPrivacyText = texts([
    'Accepter',
    'قبول',
    'Accept',
    'Aceptar',
    'Akzeptieren',
    'Accetta',
  ]);
  static readonly displayModeTitile = texts([
    "Mode d'affichage",
    'وضع العرض',
    'Display mode',
    'Modo de visualización',
    'Anzeigemodus',
    'Modalità di visualizzazione',
  ]);

  // Saved items.
  static readonly titleMyNewsPage = texts([
    'Mes news',
    'أخباري',
    'My news',
    'Mis noticias',
    'Meine News',
    'Le mie notizie',
  ]);
  static readonly noSaveArticleMsgText = texts([
    "Vous n'avez aucun article enregistré",
    'ليس لديك أي مقال محفوظ',
    "You don't have any saved article",
    'No tienes ningún artículo guardado',
    'Sie haben keine gespeicherten Artikel',
    'Non hai nessun articolo salvato',
  ]);
  static readonly dismissibleTitleText = texts([
    'Supprimer',
    'حذف',
    'Delete',
    'Eliminar',
    'Löschen',
    'Elimina',
  ]);
  /**
   * Also the cancel label of the settings dialogs, through `boxDialogueLangageCancelButtonText`.
   * The wording has to stay general enough for a change of language as well as for a deletion.
   */
  static readonly dismissibleBtnCancelText = texts([
    'Annuler',
    'إلغاء',
    'Cancel',
    'Cancelar',
    'Abbrechen',
    'Annulla',
  ]);
  /**
   * Shared with the settings dialogs through `boxDialogueLangageConfirmButtonText`, so it must not
   * name a particular action such as deleting. Static fields are initialised from top to bottom,
   * which is why this list has to stay above the field that refers to it; below it, that field
   * would be undefined.
   */
  static readonly dismissibleBtnConfirmText = texts([
    'Confirmer',
    'تأكيد',
    'Confirm',
    'Confirmar',
    'Bestätigen',
    'Conferma',
  ]);
  /**
   * The noun for a heading, where `dismissibleBtnConfirmText` is the wording for a button:
   * 'Confirmation' against 'Confirm'. Arabic and Italian use one word for both, so those entries
   * match.
   */
  static readonly confirmDeleteNewsTitileText = texts([
    'Confirmation',
    'تأكيد',
    'Confirmation',
    'Confirmación',
    'Bestätigung',
    'Conferma',
  ]);
  static readonly confirmDeleteNewsdescText = texts([
    'Voulez-vous supprimer cet article ?',
    'هل تريد حذف هذا المقال؟',
    'Do you want to delete this article?',
    '¿Quieres eliminar este artículo?',
    'Möchten Sie diesen Artikel löschen?',
    'Vuoi eliminare questo articolo?',
  ]);

  // Article reader and comments.
  static readonly readOriginalArticleTitleText = texts([
    "Lire l'article d'origine",
    'قراءة المقال الأصلي',
    'Read the original article',
    'Leer el artículo original',
    'Originalartikel lesen',
    "Leggi l'articolo originale",
  ]);
  static readonly otherReaderArticleText = texts([
    'À lire aussi',
    'اقرأ أيضًا',
    'Read also',
    'Lee también',
    'Lesen Sie auch',
    'Leggi anche',
  ]);
  static readonly openInBrowserText = texts([
    'Ouvrir dans le navigateur',
    'فتح في المتصفح',
    'Open in the browser',
    'Abrir en el navegador',
    'Im Browser öffnen',
    'Apri nel browser',
  ]);
  static readonly copyText = texts([
    'Copier le lien',
    'نسخ الرابط',
    'Copy link',
    'Copiar enlace',
    'Link kopieren',
    'Copia link',
  ]);
  /**
   * The answer to `copyText`: that one offers the action, this one reports that it has happened,
   * so it suits the moment after the copy has succeeded.
   */
  static readonly linkCopiedText = texts([
    'Lien copié',
    'تم نسخ الرابط',
    'Link copied',
    'Enlace copiado',
    'Link kopiert',
    'Link copiato',
  ]);
  static readonly refreshText = texts([
    'Actualiser',
    'تحديث',
    'Refresh',
    'Actualizar',
    'Aktualisieren',
    'Aggiorna',
  ]);
  static readonly titleCommentPageText = texts([
    'Commentaires',
    'التعليقات',
    'Comments',
    'Comentarios',
    'Kommentare',
    'Commenti',
  ]);
  /**
   * The three dots and the space before them are part of each entry, so the input field should add
   * nothing.
   */
  static readonly writeACommentText = texts([
    'Écrire un commentaire ...',
    'اكتب تعليقًا ...',
    'Write a comment ...',
    'Escribe un comentario ...',
    'Kommentar schreiben ...',
    'Scrivi un commento ...',
  ]);
  static readonly emptyCommentsMessageText = texts([
    'Soyer le premier à commenter!',
    'كن أول من يعلّق!',
    'Be the first to comment!',
    '¡Sé el primero en comentar!',
    'Schreiben Sie den ersten Kommentar!',
    'Commenta per primo!',
  ]);
  static readonly replyCommentText = texts(['Répondre', 'رد', 'Reply', 'Responder', 'Antworten', 'Rispondi']);
  static readonly allReplyText = texts([
    'Toutes les réponses',
    'كل الردود',
    'All replies',
    'Todas las respuestas',
    'Alle Antworten',
    'Tutte le risposte',
  ]);

  // Explore, search and sources. informationSourceSubscribeButtontext labels a followed source,

  // informationSourceUnsubscribeButtontext one that is not followed.
  static readonly titleExplorePage = texts([
    'Explorer',
    'استكشاف',
    'Explore',
    'Explorar',
    'Entdecken',
    'Esplora',
  ]);
  static readonly searchPlaceHoldertext = texts(['Recherche', 'بحث', 'Search', 'Buscar', 'Suchen', 'Cerca']);
  /**
   * Three uses hang on this one list: `organisationSubjectTypeSettingTitleText` and
   * `widgetSettingSubjectText` refer to it further down. A wording that fits only one screen needs
   * a new key.
   */
  static readonly sujetText = texts(['Sujets', 'المواضيع', 'Topics', 'Temas', 'Themen', 'Argomenti']);
  /**
   * The short form, also used by `sourceButtonTitleText`. The longer 'Sources of information' is a
   * separate list, so the two can be reworded independently.
   */
  static readonly sourceText = texts(['Sources', 'المصادر', 'Sources', 'Fuentes', 'Quellen', 'Fonti']);
  /**
   * Four other keys point to this list, for the page of all sources, the source rows in search
   * results, the article and video screens of a source, and a settings entry. Any change shows in
   * all of them, and the list must stay above those fields in the class.
   */
  static readonly titleExploreSourceText = texts([
    "Sources d'information",
    'مصادر المعلومات',
    'Sources of information',
    'Fuentes de información',
    'Nachrichtenquellen',
    'Fonti di informazione',
  ]);
  static readonly mySubjectExplorerText = texts([
    'Mes sujets',
    'مواضيعي',
    'My topics',
    'Mis temas',
    'Meine Themen',
    'I miei argomenti',
  ]);
  static readonly trendingNewsTitleText = texts([
    'Nouvelles tendances',
    'الأخبار الرائجة',
    'Trending News',
    'Noticias en tendencia',
    'Nachrichten im Trend',
    'Notizie di tendenza',
  ]);
  static readonly exploreTopicsText = texts([
    'Explorer des sujets',
    'استكشف المواضيع',
    'Explore topics',
    'Explorar temas',
    'Themen entdecken',
    'Esplora argomenti',
  ]);
  static readonly seeAllExplorerText = texts([
    'Voir tout',
    'عرض الكل',
    'View all',
    'Ver todo',
    'Alle anzeigen',
    'Vedi tutto',
  ]);
  /**
   * Differs from `searchPlaceHoldertext` only in French, which has the verb 'Rechercher' here and
   * the noun 'Recherche' there. The other languages use one word for both, so a mix-up shows only
   * at index 0.
   */
  static readonly labelInputSearchText = texts(['Rechercher', 'بحث', 'Search', 'Buscar', 'Suchen', 'Cerca']);
  static readonly noResultText = texts([
    'Pas de résultat',
    'لا توجد نتائج',
    'No result',
    'Sin resultados',
    'Keine Ergebnisse',
    'Nessun risultato',
  ]);
  static readonly articlesText = texts([
    'Articles',
    'المقالات',
    'Articles',
    'Artículos',
    'Artikel',
    'Articoli',
  ]);
  static readonly noArticleMsgText = texts([
    'Aucun article disponible',
    'لا توجد مقالات متاحة',
    'No article available',
    'No hay artículos disponibles',
    'Keine Artikel verfügbar',
    'Nessun articolo disponibile',
  ]);
  /**
   * The texts say 'Subscriptions', not followers as the name suggests, so it does not fit a count
   * of people following something.
   */
  static readonly followersText = texts([
    'Abonnements',
    'الاشتراكات',
    'Subscriptions',
    'Suscripciones',
    'Abonnements',
    'Iscrizioni',
  ]);
  /**
   * The plural noun that goes with a count. The label of the button is `likeText`; Spanish and
   * Italian read the same in both, but French has 'Likes' here and "J'aime" there.
   */
  static readonly likesText = texts(['Likes', 'الإعجابات', 'Likes', 'Me gusta', 'Likes', 'Mi piace']);
  static readonly informationSourceInformationButtontext = texts([
    'INFORMATIONS',
    'الأخبار',
    'INFORMATIONS',
    'NOTICIAS',
    'NACHRICHTEN',
    'NOTIZIE',
  ]);
  static readonly informationSourceVideoButtontext = texts([
    'VIDÉOS',
    'الفيديوهات',
    'Videos',
    'VÍDEOS',
    'VIDEOS',
    'VIDEO',
  ]);
  static readonly newText = texts(['NEW', 'جديد', 'NEW', 'NUEVO', 'NEU', 'NUOVO']);
  /**
   * Names a state, not what a press will do: 'Abonniert' tells the reader that the source is
   * already followed.
   */
  static readonly informationSourceSubscribeButtontext = texts([
    'Abonné',
    'مشترك',
    'Subscriber',
    'Suscrito',
    'Abonniert',
    'Iscritto',
  ]);
  /**
   * Names the action on offer, 'Follow', and so is right only while the source is not followed.
   * The choice between this and the text above has to be made again after each change of that
   * state.
   */
  static readonly informationSourceUnsubscribeButtontext = texts([
    'Suivre',
    'متابعة',
    'Follow',
    'Seguir',
    'Folgen',
    'Segui',
  ]);

  // Videos.
  static readonly videosText = texts(['Vidéos', 'الفيديوهات', 'Videos', 'Vídeos', 'Videos', 'Video']);
  static readonly noVideoMsgText = texts([
    'Aucune vidéo disponible',
    'لا توجد فيديوهات متاحة',
    'No video available',
    'No hay vídeos disponibles',
    'Keine Videos verfügbar',
    'Nessun video disponibile',
  ]);
  static readonly otherSeeText = texts([
    'Regardez aussi',
    'شاهد أيضًا',
    'Also watch',
    'Mira también',
    'Sehen Sie auch',
    'Guarda anche',
  ]);

  // Settings page.
  static readonly settingTitile = texts([
    'Paramètres',
    'الإعدادات',
    'Settings',
    'Ajustes',
    'Einstellungen',
    'Impostazioni',
  ]);
  static readonly connectTitile = texts([
    'Se connecter',
    'تسجيل الدخول',
    'Login',
    'Iniciar sesión',
    'Anmelden',
    'Accedi',
  ]);
  static readonly connectDiscription = texts([
    'Connectez-vous avec vos réseaux sociaux',
    'سجّل الدخول بحساباتك على مواقع التواصل',
    'Connect with your social media',
    'Conéctate con tus redes sociales',
    'Mit Ihren sozialen Netzwerken anmelden',
    'Accedi con i tuoi social',
  ]);
  /**
   * Italian has 'Esci' both here and in `closeAppTitleText`, so in that edition the title alone
   * does not tell logging out from leaving the app. The descriptions of the two dialogs make the
   * difference.
   */
  static readonly deconnectText = texts([
    'Déconnexion',
    'تسجيل الخروج',
    'Log out',
    'Cerrar sesión',
    'Abmelden',
    'Esci',
  ]);
  static readonly deconnectDescriptionText = texts([
    'Voulez-vous vraiment vous déconnecter ?',
    'هل أنت متأكد أنك تريد تسجيل الخروج؟',
    'Are you sure you want to log out?',
    '¿Seguro que quieres cerrar sesión?',
    'Möchten Sie sich wirklich abmelden?',
    'Vuoi davvero uscire?',
  ]);
  /**
   * `notificationMainPageTittle` is the same list, so the settings entry and the screens it names
   * always carry one title.
   */
  static readonly notificationTextButton = texts([
    'Notifications',
    'الإشعارات',
    'Notifications',
    'Notificaciones',
    'Benachrichtigungen',
    'Notifiche',
  ]);
  /**
   * Also the title of the widget subjects screen, through `widgetSettingTitleText`. Only Arabic
   * translates the word; the other entries are equal on purpose of the tuple, which needs one for
   * each language.
   */
  static readonly widgetTextButton = texts([
    'Widget',
    'التطبيق المصغّر',
    'Widget',
    'Widget',
    'Widget',
    'Widget',
  ]);
  static readonly modeTextButton = texts([
    'Mode nuit',
    'الوضع الداكن',
    'Dark mode',
    'Modo oscuro',
    'Dunkelmodus',
    'Modalità scura',
  ]);
  static readonly readerArticleMarktTextButton = texts([
    'Marquer les articles lus',
    'تمييز المقالات المقروءة',
    'Mark read articles',
    'Marcar artículos leídos',
    'Gelesene Artikel markieren',
    'Segna gli articoli letti',
  ]);
  static readonly readModeTextButton = texts([
    'Mode lecture',
    'وضع القراءة',
    'Reader mode',
    'Modo lectura',
    'Lesemodus',
    'Modalità lettura',
  ]);
  /**
   * Shared with `sizePoliceSettingBodyTitileText`, a text on the font-size screen, so it has to
   * make sense both as a settings entry and there.
   */
  static readonly policeSizeTextButton = texts([
    'Taille de la police',
    'حجم الخط',
    'Font size',
    'Tamaño de fuente',
    'Schriftgröße',
    'Dimensione carattere',
  ]);
  static readonly rangeSujetTextButton = texts([
    'Réorganiser mes sujets',
    'إعادة ترتيب مواضيعي',
    'Rearrange My Topics',
    'Reordenar mis temas',
    'Meine Themen neu anordnen',
    'Riordina i miei argomenti',
  ]);
  static readonly clearCashTextButton = texts([
    'Vider la cache',
    'مسح ذاكرة التخزين المؤقت',
    'Clear cache',
    'Borrar caché',
    'Cache leeren',
    'Svuota cache',
  ]);
  static readonly followTextButton = texts([
    'Suivez-nous sur Twitter',
    'تابعنا على تويتر',
    'Follow us on twitter',
    'Síguenos en Twitter',
    'Folgen Sie uns auf Twitter',
    'Seguici su Twitter',
  ]);
  static readonly aboutTextButton = texts([
    'À propos',
    'حول التطبيق',
    'About',
    'Acerca de',
    'Über die App',
    'Informazioni',
  ]);
  static readonly shareAppTextButton = texts([
    "Partager l'application",
    'مشاركة التطبيق',
    'Share app',
    'Compartir la aplicación',
    'App teilen',
    "Condividi l'app",
  ]);
  static readonly noteAppTextButton = texts([
    "Noter l'application",
    'قيّم التطبيق',
    'Rate the application',
    'Valorar la aplicación',
    'App bewerten',
    "Valuta l'applicazione",
  ]);
  /**
   * Equal to `clearCashTextButton` except in French, 'Vider cache' against 'Vider la cache', and
   * therefore a separate list.
   */
  static readonly boxDialogueClearCacheTitle = texts([
    'Vider cache',
    'مسح ذاكرة التخزين المؤقت',
    'Clear cache',
    'Borrar caché',
    'Cache leeren',
    'Svuota cache',
  ]);
  /**
   * Tells the user what will be lost, namely the files saved for reading offline. If clearing the
   * cache comes to remove more or less than that, this sentence has to follow in all six
   * languages.
   */
  static readonly boxDialogueClearCacheDescription = texts([
    'Tous les fichiers qui on été sauvegardés pour être consultés hors ligne seront supprimés',
    'سيتم حذف جميع الملفات المحفوظة للقراءة دون اتصال',
    'All files that have been saved for offline viewing will be deleted',
    'Se eliminarán todos los archivos guardados para verlos sin conexión',
    'Alle für die Offline-Ansicht gespeicherten Dateien werden gelöscht',
    'Tutti i file salvati per la consultazione offline verranno eliminati',
  ]);
  /**
   * Also the settings entry that opens the language screen, through `langageTextButton`.
   */
  static readonly langageTitle = texts(['Langue', 'اللغة', 'Language', 'Idioma', 'Sprache', 'Lingua']);
  /**
   * Asks about the edition, not the language, because a choice can change the edition while the
   * texts stay the same: going from index 2 to 6 leaves every text built by `byLanguage` in the
   * same English.
   */
  static readonly boxDialogueLangageTitle = texts([
    "Souhaitez-vous changer d'édition ?",
    'هل تريد تغيير النسخة؟',
    'Do you want to change edition?',
    '¿Quieres cambiar de edición?',
    'Möchten Sie die Ausgabe wechseln?',
    'Vuoi cambiare edizione?',
  ]);
  static readonly boxDialogueLangageDescription = texts([
    "Vous pouvez créer une page d'accueil pour chaque édition et y revenir à tout moment.",
    'يمكنك إنشاء صفحة رئيسية لكل نسخة والعودة إليها في أي وقت.',
    'You can create a home page for each edition and return to it at any time.',
    'Puedes crear una página de inicio para cada edición y volver a ella en cualquier momento.',
    'Sie können für jede Ausgabe eine Startseite anlegen und jederzeit dorthin zurückkehren.',
    'Puoi creare una home page per ogni edizione e tornarci in qualsiasi momento.',
  ]);

  // Settings: notifications and reader mode.
  static readonly notificationMainPageButtonEssentielText = texts([
    "L'essentiel de l'actualité",
    'أهم الأخبار',
    'Most of the news',
    'Lo esencial de la actualidad',
    'Das Wichtigste in Kürze',
    "L'essenziale dell'attualità",
  ]);
  static readonly notificationMainPageButtonEssentielDescText = texts([
    "Contrôlez l'affichage et l'importance des actualités high-tech du matin, midi, soir et nuit.",
    'تحكّم في عرض أخبار التقنية في الصباح والظهيرة والمساء والليل.',
    'Control the display of high-tech news in the morning, noon, evening and night.',
    'Controla la visualización de las noticias tecnológicas de la mañana, el mediodía, la tarde y la noche.',
    'Steuern Sie die Anzeige der Tech-News am Morgen, Mittag, Abend und in der Nacht.',
    'Gestisci la visualizzazione delle notizie hi-tech del mattino, di mezzogiorno, della sera e della notte.',
  ]);
  /**
   * Holds the word for morning although the name says lunch; midday has a key of its own just
   * below. Its partner `notificationLunchStateText` follows the same naming.
   */
  static readonly notificationMainPageButtonHourLunchText = texts([
    'Matin',
    'الصباح',
    'Morning',
    'Mañana',
    'Morgen',
    'Mattina',
  ]);
  static readonly notificationMainPageButtonHourMiddayText = texts([
    'Midi',
    'الظهيرة',
    'Midday',
    'Mediodía',
    'Mittag',
    'Mezzogiorno',
  ]);
  static readonly notificationMainPageButtonHourEveningText = texts([
    'Soirée',
    'المساء',
    'Evening',
    'Tarde',
    'Abend',
    'Sera',
  ]);
  static readonly notificationMainPageButtonHourNightText = texts([
    'Nuit',
    'الليل',
    'Night',
    'Noche',
    'Nacht',
    'Notte',
  ]);
  /**
   * The sentence is written out for each time of day, because the word changes inside it: Italian
   * has 'Mattina' alone but 'Notifica del mattino' here, and French has 'du matin' but 'de la
   * soirée'. It ends in a colon without a space, so whatever is shown after it must bring its own
   * gap.
   */
  static readonly notificationLunchStateText = texts([
    'Notification du matin Activée:',
    'إشعار الصباح مفعّل:',
    'Morning notification Enabled:',
    'Notificación de la mañana activada:',
    'Morgenbenachrichtigung aktiviert:',
    'Notifica del mattino attivata:',
  ]);
  static readonly notificationMiddayStateText = texts([
    'Notification du midi Activée:',
    'إشعار الظهيرة مفعّل:',
    'Midday notification Enabled:',
    'Notificación del mediodía activada:',
    'Mittagsbenachrichtigung aktiviert:',
    'Notifica di mezzogiorno attivata:',
  ]);
  static readonly notificationEveningStateText = texts([
    'Notification de la soirée Activée:',
    'إشعار المساء مفعّل:',
    'Evening notification Enabled:',
    'Notificación de la tarde activada:',
    'Abendbenachrichtigung aktiviert:',
    'Notifica della sera attivata:',
  ]);
  static readonly notificationNightStateText = texts([
    'Notification de la nuit Activée:',
    'إشعار الليل مفعّل:',
    'Night notification Enabled:',
    'Notificación de la noche activada:',
    'Nachtbenachrichtigung aktiviert:',
    'Notifica della notte attivata:',
  ]);
  static readonly activeText = texts(['Activé', 'تفعيل', 'Enable', 'Activar', 'Aktivieren', 'Attiva']);
  static readonly desactiveText = texts([
    'Désactivé',
    'تعطيل',
    'Disable',
    'Desactivar',
    'Deaktivieren',
    'Disattiva',
  ]);
  static readonly autoText = texts(['Auto', 'تلقائي', 'Auto', 'Auto', 'Auto', 'Auto']);

  // Settings: font sizes, subject order and widget.
  static readonly sizePoliceTitileSettingText = texts([
    'Taille de titre',
    'حجم العنوان',
    'Title size',
    'Tamaño del título',
    'Titelgröße',
    'Dimensione del titolo',
  ]);
  static readonly sizePoliceDescriptionSettingText = texts([
    'Taille de texte (description)',
    'حجم النص (الوصف)',
    'Text size (description)',
    'Tamaño del texto (descripción)',
    'Textgröße (Beschreibung)',
    'Dimensione del testo (descrizione)',
  ]);
  static readonly policeSmallSizeText = texts(['Petit', 'صغير', 'Small', 'Pequeño', 'Klein', 'Piccolo']);
  static readonly policeMediumSizeText = texts(['Moyen', 'متوسط', 'Medium', 'Mediano', 'Mittel', 'Medio']);
  static readonly policeBigSizeText = texts(['Grand', 'كبير', 'Large', 'Grande', 'Groß', 'Grande']);
  /**
   * The largest of four sizes, which run from `policeSmallSizeText` upwards. These are labels and
   * not values: 'Grande' stands for the third size in both Spanish and Italian, so a stored size
   * cannot be told from its text.
   */
  static readonly policeVeryBigSizeText = texts([
    'Très grand',
    'كبير جدًا',
    'Very large',
    'Muy grande',
    'Sehr groß',
    'Molto grande',
  ]);
  /**
   * Also the title of the font-size screens, through `sizePoliceSettingTitileText`. It has to stay
   * as general as 'Display', since a heading about subject order would be wrong there.
   */
  static readonly organisationSubjectSettingTitleText = texts([
    'Affichage',
    'العرض',
    'Display',
    'Visualización',
    'Anzeige',
    'Visualizzazione',
  ]);
  static readonly organisationSubjectSettingOrderText = texts([
    'Ordre',
    'الترتيب',
    'Order',
    'Orden',
    'Reihenfolge',
    'Ordine',
  ]);
  static readonly organisationSubjectSettingOrderAplphText = texts([
    'Alphabétique',
    'أبجدي',
    'Alphabetical',
    'Alfabético',
    'Alphabetisch',
    'Alfabetico',
  ]);
  static readonly organisationSubjectSettingOrderCustText = texts([
    'Personnalisé',
    'مخصّص',
    'Personalize',
    'Personalizado',
    'Benutzerdefiniert',
    'Personalizzato',
  ]);
  static readonly widgetSettingSubjectDescText = texts([
    'Vous pouvez choisir les sujets préférés de votre widget',
    'يمكنك اختيار المواضيع المفضلة لتطبيقك المصغّر',
    'You can choose the favorite topics of your widget',
    'Puedes elegir los temas favoritos de tu widget',
    'Sie können die Lieblingsthemen Ihres Widgets auswählen',
    'Puoi scegliere gli argomenti preferiti del tuo widget',
  ]);

  // What screen readers say for the buttons and pictures that show no words of their own.
  static readonly backText = texts(['Retour', 'رجوع', 'Back', 'Atrás', 'Zurück', 'Indietro']);
  static readonly closeText = texts(['Fermer', 'إغلاق', 'Close', 'Cerrar', 'Schließen', 'Chiudi']);
  static readonly saveText = texts(['Enregistrer', 'حفظ', 'Save', 'Guardar', 'Speichern', 'Salva']);
  /**
   * The action of the button, spoken because the button shows only a picture. For the label beside
   * a number of likes, use `likesText`.
   */
  static readonly likeText = texts(["J'aime", 'إعجاب', 'Like', 'Me gusta', 'Gefällt mir', 'Mi piace']);
  static readonly moreActionsText = texts([
    "Plus d'actions",
    'مزيد من الإجراءات',
    'More actions',
    'Más acciones',
    'Weitere Aktionen',
    'Altre azioni',
  ]);
  /** The badge of a native ad, which screen readers read too. */
  static readonly adText = texts(['Annonce', 'إعلان', 'Ad', 'Anuncio', 'Anzeige', 'Annuncio']);
  /**
   * The name keeps its Latin letters in the Arabic entry too, so that text mixes both directions.
   * The fields below that only refer to another key copy a reference while the class is being set
   * up, so each must stay after the list it names.
   */
  static readonly appLogoText = texts([
    'Logo Vandrel',
    'شعار Vandrel',
    'Vandrel logo',
    'Logo de Vandrel',
    'Vandrel-Logo',
    'Logo di Vandrel',
  ]);

  // Keys that show exactly the texts of another key in every language; they share its list.
  /** Title of the videos tab. */
  static readonly titleVideoPage = Language.videosText;
  /** Label of the sources button of the explore tab. */
  static readonly sourceButtonTitleText = Language.sourceText;
  /** Title of the list of all sources. */
  static readonly informationSourcepageTitle = Language.titleExploreSourceText;
  /** Label in the source rows of the search results. */
  static readonly informationSourceText = Language.titleExploreSourceText;
  /** Title of the article-source and video-source screens. */
  static readonly sourceArticlePageTittleText = Language.titleExploreSourceText;
  /** Settings entry that opens the list of all sources. */
  static readonly sourceTextButton = Language.titleExploreSourceText;
  /** Settings entry that opens the language screen. */
  static readonly langageTextButton = Language.langageTitle;
  /** Settings entry that opens the privacy-policy page. */
  static readonly confidentialityRuleTextButton = Language.boxDialoguePrivacyPolicyTitle1Text;
  /** Confirm button of the settings confirmation dialogs (change of language, clear cache). */
  static readonly boxDialogueLangageConfirmButtonText = Language.dismissibleBtnConfirmText;
  /** Cancel button of the same dialogs. */
  static readonly boxDialogueLangageCancelButtonText = Language.dismissibleBtnCancelText;
  /** Title of the notifications screen and of the four time-of-day screens. */
  static readonly notificationMainPageTittle = Language.notificationTextButton;
  /** Title of the font-size screens. */
  static readonly sizePoliceSettingTitileText = Language.organisationSubjectSettingTitleText;
  /** Text on the font-size screen that leads to the title and body sizes. */
  static readonly sizePoliceSettingBodyTitileText = Language.policeSizeTextButton;
  /** Title of the order-type section of the subject-order screen. */
  static readonly organisationSubjectTypeSettingTitleText = Language.sujetText;
  /** Title of the widget subjects screen. */
  static readonly widgetSettingTitleText = Language.widgetTextButton;
  /** Text on the widget subjects screen. */
  static readonly widgetSettingSubjectText = Language.sujetText;

  // reader screens
  /** What screen readers say for an article's cover picture, which opens the gallery. */
  static readonly coverPictureText = texts([
    'Image de couverture',
    'صورة الغلاف',
    'Cover picture',
    'Imagen de portada',
    'Titelbild',
    'Immagine di copertina',
  ]);

  // video player page
  /** The player area when the video has no address the player can take. */
  static readonly videoNotPlayableText = texts([
    'Cette vidéo ne peut pas être lue',
    'لا يمكن تشغيل هذا الفيديو',
    'This video cannot be played',
    'Este vídeo no se puede reproducir',
    'Dieses Video kann nicht abgespielt werden',
    'Questo video non può essere riprodotto',
  ]);

  // names of icon buttons
  /** What screen readers say for a video card's play button. */
  static readonly playVideoText = texts([
    'Lire la vidéo',
    'تشغيل الفيديو',
    'Play',
    'Reproducir',
    'Abspielen',
    'Riproduci',
  ]);
  /** What screen readers say for the search field's clear button. */
  static readonly clearSearchText = texts(['Effacer', 'مسح', 'Clear', 'Borrar', 'Leeren', 'Cancella']);
  /** What screen readers say for the delete button of a search history row. */
  static readonly deleteHistoryText = texts(['Supprimer', 'حذف', 'Delete', 'Eliminar', 'Löschen', 'Elimina']);
  /** What screen readers say for the plain view's switch to the smart reader. */
  static readonly smartViewText = texts([
    'Lecture intelligente',
    'القراءة الذكية',
    'Smart view',
    'Vista inteligente',
    'Intelligente Ansicht',
    'Vista intelligente',
  ]);
}
