/**
 * The words the seed builds its sample content from, one set per interface language code.
 * Companies, products, sites and people are invented.
 */

export const LANGUAGE_CODES = ['fr', 'ar', 'en', 'es', 'de', 'it', 'en-in', 'in'] as const;
/**
 * The union is read off the array: `as const` keeps the literal values, where a plain array would
 * give just `string`. Adding a code to the array widens this type, and VOCABULARY then stops
 * compiling until it has an entry for the new code.
 */
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/**
 * Narrows a free string to LanguageCode, so that code after a true result may index VOCABULARY
 * with it. The match is exact and case-sensitive: 'en-in' passes, while 'en-IN', 'en_in' and the
 * empty string do not.
 */
export function isLanguageCode(value: string): value is LanguageCode {
  // The cast is for the compiler alone: `includes` on the literal tuple accepts just a
  // LanguageCode argument, and the value is still an unchecked string here.
  return (LANGUAGE_CODES as readonly string[]).includes(value);
}

/**
 * Raises the first character and leaves the rest, so 'le casque Nimbus' becomes 'Le casque Nimbus'
 * and the brand keeps its capital. French and Italian templates need it where a product opens the
 * sentence, because their product names start with a lower-case article. An empty text stays
 * empty.
 */
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The parts a title template is filled with. */
export interface TitleParts {
  /**
   * Goes into the sentence as it stands, without an article or a change of case.
   */
  company: string;
  /**
   * Must come from the same language set as the template, because the sets split the grammar
   * differently: French and Italian products bring their own article ('la montre Orion'), while
   * Spanish ones are bare and the template supplies 'el', 'del' or 'su'.
   */
  product: string;
  /**
   * Expected with its initial capital, since many templates open with it. Where it falls inside a
   * sentence, the English, Spanish and Italian templates lower-case it themselves.
   */
  topic: string;
  /**
   * Counts things, years, hours, days or minutes, depending on the template. The nouns around it
   * are fixed in the plural and nothing here selects a singular, so 1 would read '1 things you
   * need to know'; values from 2 up suit the English wording.
   */
  n: number;
}

/**
 * One language's complete set. Fixed phrases are arrays, and sentences with gaps are functions, so
 * that a language can put the parts in its own word order. The strings are unescaped text, and
 * some titles contain & or quotes, so escaping belongs to the code that outputs them. The list
 * lengths given below are not part of the types: a set with nine categories would still compile.
 */
export interface Vocabulary {
  /** Ten category names, in the order of the category ids 1..10. */
  categories: readonly string[];
  /** Twelve news sites. */
  sources: readonly string[];
  /** Four video channels. */
  channels: readonly string[];
  /**
   * The name opens the sentence in each language, so it is inserted unchanged, with its own
   * capital.
   */
  sourceDescription(name: string): string;
  /**
   * Eight names in each set. The Arabic and Hindi sets spell them in their own script; the others
   * share LATIN_COMPANIES.
   */
  companies: readonly string[];
  /**
   * Six per set, but the same position need not mean the same object: Prism is glasses in English,
   * a tablet in French and a camera in Italian. A new entry has to fit the articles and
   * prepositions in that language's templates.
   */
  products: readonly string[];
  /**
   * The number of templates differs, six in English and Arabic and seven in the other sets, so an
   * index must be taken from this list's own length. A template may ignore some parts. The
   * straight quotes, accents and & give escapeTitle something to work on: "L'équipe" becomes
   * "L&#39;&eacute;quipe" with 'entities' and "L&amp;#39;&amp;eacute;quipe" with 'double'.
   */
  titles: readonly ((p: TitleParts) => string)[];
  /**
   * Uses all four parts in each language. Give it the same TitleParts object as the title, or the
   * summary will speak of another company or product than the headline.
   */
  summary(p: TitleParts): string;
  /**
   * Takes the same parts as the article titles, though some templates use few of them: the second
   * French one needs just `n`.
   */
  videoTitles: readonly ((p: TitleParts) => string)[];
  /**
   * Finished sentences with no gaps, which name no product or company and so can stand under
   * different articles.
   */
  comments: readonly string[];
  /**
   * Short enough to answer different comments without referring to what was said.
   */
  replies: readonly string[];
  guest: string;
}

/**
 * Six sets hold this same array: French, Spanish, German, Italian and the two English ones. An
 * edit here changes them together, and changing the array at run time would do so too.
 */
const LATIN_COMPANIES = [
  'Norvia',
  'Kestrel Labs',
  'Quillon',
  'Azuro',
  'Brightwell',
  'Tamsin',
  'Orbel',
  'Vexa',
];

/**
 * Builds a whole set for one English-speaking region. Both English entries come from here, so an
 * edit to the shared wording reaches 'en' and 'en-in' alike. `region` is captured by a single
 * title: with 'India' it gives 'The Orion watch finally arrives in India'.
 */
const english = (region: string, sources: readonly string[], channels: readonly string[]): Vocabulary => ({
  categories: [
    'Smartphones',
    'Artificial Intelligence',
    'Gaming',
    'Science',
    'Startups',
    'Security',
    'Cars',
    'Space',
    'Apps',
    'Hardware',
  ],
  sources,
  channels,
  sourceDescription: (name) => `${name} covers technology news, reviews and analysis every day.`,
  companies: LATIN_COMPANIES,
  products: [
    'Nova X5 phone',
    'Nimbus headset',
    'Orion watch',
    'Lumen laptop',
    'Prism glasses',
    'Polaris console',
  ],
  titles: [
    (p) => `${p.company} unveils the ${p.product}`,
    (p) => `${p.product} review: ${p.n} things you need to know`,
    (p) => `${p.topic}: inside ${p.company}'s new strategy`,
    (p) => `The ${p.product} finally arrives in ${region}`,
    (p) => `After ${p.n} years, ${p.company} returns to ${p.topic.toLowerCase()}`,
    (p) => `"${p.product}" tops the charts & sells out in ${p.n} hours`,
  ],
  // The topic is lower-cased because it ends up mid-sentence: 'Artificial Intelligence' gives 'to
  // win ground in artificial intelligence'. The space that closes the first piece separates the
  // two sentences; without it they would run together.
  summary: (p) =>
    `${p.company} is betting on the ${p.product} to win ground in ${p.topic.toLowerCase()}. ` +
    `Here is what we learned after ${p.n} days of testing.`,
  videoTitles: [
    (p) => `${p.product} hands-on: first impressions`,
    (p) => `${p.n} hidden features of the ${p.product}`,
    (p) => `${p.company} keynote in ${p.n} minutes`,
    (p) => `${p.topic} explained: what's next?`,
  ],
  comments: [
    'Great article, thanks for the details!',
    'I have been waiting for this for months.',
    'The price is still too high for me.',
    'Does anyone know when it ships here?',
    'Interesting, but the battery life worries me.',
    'Finally some real competition.',
  ],
  replies: ['Agreed.', 'Same here!', 'Not sure about that.', 'Source please?', 'Good point.'],
  guest: 'Guest',
});

/**
 * Built once when the module loads, so callers share these objects and should treat them as
 * read-only. The Record type demands an entry for each code. A code that arrives as a plain string
 * should pass isLanguageCode first, as an unknown key would yield undefined. The key 'in' holds
 * the Hindi set, while 'en-in' is English with Indian sites and channels.
 */
export const VOCABULARY: Record<LanguageCode, Vocabulary> = {
  fr: {
    categories: [
      'Smartphones',
      'Intelligence artificielle',
      'Jeux vidéo',
      'Sciences',
      'Start-up',
      'Sécurité',
      'Automobile',
      'Espace',
      'Applications',
      'Matériel',
    ],
    sources: [
      'Le Fil Tech',
      'Numérique Hebdo',
      'La Puce à l’oreille',
      'Écran Total',
      'Le Journal du Code',
      'Octet Magazine',
      'Pixel Matin',
      'La Gazette des Réseaux',
      'Silicium Info',
      'Le Labo Mobile',
      'Futur Proche',
      'Clavier Libre',
    ],
    channels: ['Tech en Direct', 'Le Banc d’Essai', 'Décryptage TV', 'Geek Hebdo'],
    sourceDescription: (name) => `${name} décrypte chaque jour l’actualité des nouvelles technologies.`,
    companies: LATIN_COMPANIES,
    products: [
      'le téléphone Nova X5',
      'le casque Nimbus',
      'la montre Orion',
      'l’ordinateur Lumen',
      'la tablette Prism',
      'la console Polaris',
    ],
    titles: [
      (p) => `${p.company} dévoile ${p.product}`,
      (p) => `Nous avons testé ${p.product} : ${p.n} choses à savoir`,
      (p) => `${p.topic} : la nouvelle stratégie de ${p.company}`,
      (p) => `${capitalize(p.product)} arrive enfin en France`,
      (p) => `Après ${p.n} ans, ${p.company} fait son retour`,
      (p) => `L'équipe de ${p.company} prépare une mise à jour très attendue`,
      (p) => `${p.topic} : ${p.company} investit dans ${p.n} nouveaux projets`,
    ],
    // The topic stands in guillemets as a quoted label, so it keeps its capital and needs no
    // article that agrees with it: « Jeux vidéo ». The product brings its own article, as in
    // 'Norvia mise sur la montre Orion'.
    summary: (p) =>
      `${p.company} mise sur ${p.product} pour s’imposer dans le secteur « ${p.topic} ». ` +
      `Voici ce que nous avons appris après ${p.n} jours d’essai.`,
    videoTitles: [
      (p) => `Prise en main : ${p.product}`,
      (p) => `${p.n} fonctions cachées à découvrir`,
      (p) => `La conférence de ${p.company} en ${p.n} minutes`,
      (p) => `${p.topic} : ce qui change cette année`,
    ],
    comments: [
      'Très bon article, merci pour les détails !',
      'J’attendais ça depuis des mois.',
      'Le prix reste trop élevé à mon goût.',
      'Quelqu’un sait quand il sort en Belgique ?',
      'Intéressant, mais l’autonomie m’inquiète.',
      'Enfin un peu de concurrence.',
    ],
    replies: ['D’accord avec toi.', 'Pareil !', 'Pas sûr.', 'Une source ?', 'Bien vu.'],
    guest: 'Invité',
  },
  ar: {
    categories: [
      'الهواتف الذكية',
      'الذكاء الاصطناعي',
      'الألعاب',
      'العلوم',
      'الشركات الناشئة',
      'الأمن الرقمي',
      'السيارات',
      'الفضاء',
      'التطبيقات',
      'العتاد',
    ],
    sources: [
      'تقنية اليوم',
      'عالم الرقمي',
      'بوابة التقنية',
      'أخبار الحاسوب',
      'نبض الشبكة',
      'مجلة البرمجيات',
      'صدى التقنية',
      'مرصد الابتكار',
      'الجيل الرقمي',
      'منصة المستقبل',
      'شاشة',
      'رقميات',
    ],
    channels: ['تقنية مباشرة', 'مختبر الأجهزة', 'شرح تقني', 'أسبوع التقنية'],
    // The template is stored in reading order, with the name first. An editor may display the
    // mixed Arabic and Latin text in another order, so go by the character sequence when editing,
    // not by its look.
    sourceDescription: (name) => `${name} يغطي أخبار التقنية والمراجعات والتحليلات كل يوم.`,
    companies: ['نورفيا', 'كستريل', 'كويلون', 'أزورو', 'برايتويل', 'تامسين', 'أوربل', 'فيكسا'],
    products: ['هاتف نوفا إكس5', 'سماعة نيمبوس', 'ساعة أوريون', 'حاسوب لومن', 'نظارة بريزم', 'جهاز بولاريس'],
    titles: [
      (p) => `${p.company} تكشف عن ${p.product}`,
      (p) => `مراجعة ${p.product}: ${p.n} أمور يجب معرفتها`,
      (p) => `${p.topic}: خطة جديدة من ${p.company}`,
      (p) => `${p.product} متوفر الآن في الأسواق العربية`,
      (p) => `بعد ${p.n} سنوات، ${p.company} تعود إلى ${p.topic}`,
      (p) => `${p.company} & ${p.product}: كل ما نعرفه حتى الآن`,
    ],
    // No lower-casing is needed, as Arabic script has no letter case. The plural noun after the
    // number, here the word for days, follows the Arabic rule for 3 to 10; larger counts would
    // call for another form.
    summary: (p) =>
      `تراهن ${p.company} على ${p.product} لتعزيز حضورها في مجال ${p.topic}. ` +
      `إليكم ما تعلمناه بعد ${p.n} أيام من التجربة.`,
    videoTitles: [
      (p) => `تجربة ${p.product}: الانطباعات الأولى`,
      (p) => `${p.n} ميزات مخفية في ${p.product}`,
      (p) => `مؤتمر ${p.company} في ${p.n} دقائق`,
      (p) => `${p.topic}: ماذا بعد؟`,
    ],
    comments: [
      'مقال رائع، شكراً على التفاصيل!',
      'كنت أنتظر هذا منذ أشهر.',
      'السعر ما زال مرتفعاً بالنسبة لي.',
      'هل يعرف أحد موعد وصوله إلى المغرب؟',
      'مثير للاهتمام، لكن البطارية تقلقني.',
      'أخيراً بعض المنافسة الحقيقية.',
    ],
    replies: ['أوافقك.', 'وأنا كذلك!', 'لست متأكداً.', 'ما المصدر؟', 'نقطة جيدة.'],
    guest: 'زائر',
  },
  en: english(
    'Europe',
    [
      'Byte Daily',
      'The Circuit',
      'Signal and Noise',
      'Kernel Weekly',
      'Pocket Tech',
      'The Lab Report',
      'Data Desk',
      'Gadget Post',
      'Future Wire',
      'The Stack',
      'Pixel Press',
      'Open Source Times',
    ],
    ['Tech Live', 'The Test Bench', 'Explained TV', 'Geek Week'],
  ),
  es: {
    categories: [
      'Móviles',
      'Inteligencia artificial',
      'Videojuegos',
      'Ciencia',
      'Startups',
      'Seguridad',
      'Motor',
      'Espacio',
      'Aplicaciones',
      'Hardware',
    ],
    sources: [
      'El Chip Diario',
      'Mundo Digital',
      'Pantalla Abierta',
      'La Red Hoy',
      'Código Fuente',
      'Tecnología al Día',
      'El Píxel',
      'Bits y Bytes',
      'Futuro Próximo',
      'Laboratorio Móvil',
      'Señal Digital',
      'El Teclado',
    ],
    channels: ['Tecno en Directo', 'El Banco de Pruebas', 'Explicado TV', 'Semana Geek'],
    sourceDescription: (name) => `${name} analiza cada día la actualidad de la tecnología.`,
    companies: LATIN_COMPANIES,
    products: [
      'teléfono Nova X5',
      'auricular Nimbus',
      'reloj Orion',
      'portátil Lumen',
      'visor Prism',
      'mando Polaris',
    ],
    titles: [
      (p) => `${p.company} presenta su ${p.product}`,
      (p) => `Análisis del ${p.product}: ${p.n} cosas que debes saber`,
      (p) => `${p.topic}: la nueva estrategia de ${p.company}`,
      (p) => `El ${p.product} llega por fin a España`,
      (p) => `Tras ${p.n} años, ${p.company} vuelve a la carga`,
      (p) => `¿Merece la pena el ${p.product}? Lo probamos`,
      (p) => `${p.topic}: ${p.company} invierte en ${p.n} nuevos proyectos`,
    ],
    // The template writes 'el' itself, which works because the six Spanish products are bare
    // masculine nouns. A feminine product, or one with its own article, would break this sentence
    // and the 'El' and 'del' in the titles. The topic is lower-cased mid-sentence: 'Videojuegos'
    // gives 'crecer en videojuegos'.
    summary: (p) =>
      `${p.company} apuesta por el ${p.product} para crecer en ${p.topic.toLowerCase()}. ` +
      `Esto es lo que aprendimos tras ${p.n} días de pruebas.`,
    videoTitles: [
      (p) => `Primeras impresiones del ${p.product}`,
      (p) => `${p.n} funciones ocultas del ${p.product}`,
      (p) => `La presentación de ${p.company} en ${p.n} minutos`,
      (p) => `${p.topic}: ¿qué viene ahora?`,
    ],
    comments: [
      '¡Gran artículo, gracias por los detalles!',
      'Llevaba meses esperando esto.',
      'El precio sigue siendo demasiado alto.',
      '¿Alguien sabe cuándo llega a México?',
      'Interesante, pero la batería me preocupa.',
      'Por fin algo de competencia.',
    ],
    replies: ['De acuerdo.', '¡Igual yo!', 'No estoy seguro.', '¿Fuente?', 'Buen punto.'],
    guest: 'Invitado',
  },
  de: {
    categories: [
      'Smartphones',
      'Künstliche Intelligenz',
      'Gaming',
      'Wissenschaft',
      'Start-ups',
      'Sicherheit',
      'Auto',
      'Raumfahrt',
      'Apps',
      'Hardware',
    ],
    sources: [
      'Technik Heute',
      'Digitalwelt',
      'Der Schaltkreis',
      'Netzblick',
      'Quellcode',
      'Bit und Byte',
      'Pixelpost',
      'Zukunft Jetzt',
      'Das Labor',
      'Gerätecheck',
      'Signalwerk',
      'Die Tastatur',
    ],
    channels: ['Technik Live', 'Der Prüfstand', 'Erklärt TV', 'Geek Woche'],
    sourceDescription: (name) => `${name} berichtet täglich über Technik, Tests und Hintergründe.`,
    companies: LATIN_COMPANIES,
    products: [
      'Smartphone Nova X5',
      'Kopfhörer Nimbus',
      'Uhr Orion',
      'Laptop Lumen',
      'Brille Prism',
      'Konsole Polaris',
    ],
    titles: [
      (p) => `${p.company} stellt ${p.product} vor`,
      (p) => `${p.product} im Test: ${p.n} Dinge, die Sie wissen müssen`,
      (p) => `${p.topic}: Die neue Strategie von ${p.company}`,
      (p) => `${p.product} kommt endlich nach Deutschland`,
      (p) => `Nach ${p.n} Jahren: ${p.company} kehrt zurück`,
      (p) => `Größeres Update für ${p.product} angekündigt`,
      (p) => `${p.topic}: ${p.company} investiert in ${p.n} neue Projekte`,
    ],
    // Unlike the English summary, this one leaves the topic's case alone, because German nouns
    // keep their capital inside a sentence. 'beim Thema' lets a topic of whatever gender follow
    // without an article: 'beim Thema Raumfahrt'.
    summary: (p) =>
      `${p.company} setzt beim Thema ${p.topic} auf ${p.product}. ` +
      `Das haben wir nach ${p.n} Tagen im Test gelernt.`,
    videoTitles: [
      (p) => `${p.product} ausprobiert: erster Eindruck`,
      (p) => `${p.n} versteckte Funktionen von ${p.product}`,
      (p) => `Die Präsentation von ${p.company} in ${p.n} Minuten`,
      (p) => `${p.topic} erklärt: Wie geht es weiter?`,
    ],
    comments: [
      'Toller Artikel, danke für die Details!',
      'Darauf warte ich seit Monaten.',
      'Der Preis ist mir immer noch zu hoch.',
      'Weiß jemand, wann es in Österreich erscheint?',
      'Interessant, aber der Akku macht mir Sorgen.',
      'Endlich etwas Konkurrenz.',
    ],
    replies: ['Stimmt.', 'Geht mir genauso!', 'Da bin ich nicht sicher.', 'Quelle?', 'Guter Punkt.'],
    guest: 'Gast',
  },
  it: {
    categories: [
      'Smartphone',
      'Intelligenza artificiale',
      'Videogiochi',
      'Scienza',
      'Startup',
      'Sicurezza',
      'Motori',
      'Spazio',
      'App',
      'Hardware',
    ],
    sources: [
      'Il Chip Quotidiano',
      'Mondo Digitale',
      'Schermo Aperto',
      'La Rete Oggi',
      'Codice Sorgente',
      'Tecnologia Più',
      'Il Pixel',
      'Bit e Byte',
      'Futuro Vicino',
      'Laboratorio Mobile',
      'Segnale Digitale',
      'La Tastiera',
    ],
    channels: ['Tech in Diretta', 'Il Banco di Prova', 'Spiegato TV', 'Settimana Geek'],
    sourceDescription: (name) => `${name} racconta ogni giorno le novità della tecnologia.`,
    companies: LATIN_COMPANIES,
    products: [
      'il telefono Nova X5',
      'il visore Nimbus',
      'l’orologio Orion',
      'il portatile Lumen',
      'la fotocamera Prism',
      'il controller Polaris',
    ],
    titles: [
      (p) => `${p.company} presenta ${p.product}`,
      (p) => `Abbiamo provato ${p.product}: ${p.n} cose da sapere`,
      (p) => `${p.topic}: la nuova strategia di ${p.company}`,
      (p) => `${capitalize(p.product)} arriva finalmente in Italia`,
      (p) => `Dopo ${p.n} anni ${p.company} torna protagonista`,
      (p) => `Perché ${p.product} è già un caso: ecco cosa c'è da sapere`,
      (p) => `${p.topic}: ${p.company} investe in ${p.n} nuovi progetti`,
    ],
    // The product sits mid-sentence, so its article stays lower-case and capitalize is not used,
    // unlike in the title that opens with the product. The topic is lowered for the same reason:
    // 'Videogiochi' gives 'nel settore videogiochi'.
    summary: (p) =>
      `${p.company} scommette su ${p.product} per crescere nel settore ${p.topic.toLowerCase()}. ` +
      `Ecco cosa abbiamo scoperto dopo ${p.n} giorni di prova.`,
    videoTitles: [
      (p) => `${capitalize(p.product)} in prova: prime impressioni`,
      (p) => `${p.n} funzioni nascoste da scoprire`,
      (p) => `La presentazione di ${p.company} in ${p.n} minuti`,
      (p) => `${p.topic}: cosa ci aspetta?`,
    ],
    comments: [
      'Ottimo articolo, grazie per i dettagli!',
      'Lo aspettavo da mesi.',
      'Il prezzo è ancora troppo alto per me.',
      'Qualcuno sa quando arriva in Svizzera?',
      'Interessante, ma la batteria mi preoccupa.',
      'Finalmente un po’ di concorrenza.',
    ],
    replies: ['D’accordo.', 'Anch’io!', 'Non ne sono sicuro.', 'Fonte?', 'Giusto.'],
    guest: 'Ospite',
  },
  'en-in': english(
    'India',
    [
      'Tech Mantra',
      'Bytes of Bharat',
      'The Digital Desk',
      'Gadget Guru',
      'Startup Street',
      'Silicon Plateau',
      'Mobile Mela',
      'Code Chai',
      'The Data Dhaba',
      'Circuit Times',
      'Next Wave India',
      'App Bazaar',
    ],
    ['Tech Tadka', 'Review Room', 'Explained in Hindi and English', 'Gadget Week India'],
  ),
  in: {
    categories: [
      'स्मार्टफोन',
      'कृत्रिम बुद्धिमत्ता',
      'गेमिंग',
      'विज्ञान',
      'स्टार्टअप',
      'साइबर सुरक्षा',
      'कारें',
      'अंतरिक्ष',
      'ऐप्स',
      'हार्डवेयर',
    ],
    sources: [
      'टेक समाचार',
      'डिजिटल दुनिया',
      'गैजेट गुरु',
      'नेटवर्क नज़र',
      'कोड कहानी',
      'बिट बाइट',
      'पिक्सल पोस्ट',
      'भविष्य अभी',
      'टेक प्रयोगशाला',
      'मोबाइल मंच',
      'सिग्नल',
      'कीबोर्ड',
    ],
    channels: ['टेक लाइव', 'रिव्यू रूम', 'आसान भाषा में', 'गैजेट सप्ताह'],
    sourceDescription: (name) => `${name} हर दिन तकनीक की खबरें, समीक्षाएँ और विश्लेषण लाता है।`,
    companies: ['नॉर्विया', 'केस्ट्रल', 'क्विलॉन', 'अज़ूरो', 'ब्राइटवेल', 'टैमसिन', 'ऑर्बेल', 'वेक्सा'],
    products: ['नोवा X5 फ़ोन', 'निम्बस हेडसेट', 'ओरियन घड़ी', 'लुमेन लैपटॉप', 'प्रिज़्म चश्मा', 'पोलारिस कंसोल'],
    titles: [
      (p) => `${p.company} ने ${p.product} लॉन्च किया`,
      (p) => `${p.product} की समीक्षा: ${p.n} बातें जो जानना ज़रूरी है`,
      (p) => `${p.topic}: ${p.company} की नई योजना`,
      (p) => `${p.product} अब भारत में उपलब्ध`,
      (p) => `${p.n} साल बाद ${p.company} की वापसी`,
      (p) => `${p.company} & ${p.product}: अब तक की पूरी जानकारी`,
      (p) => `${p.topic}: ${p.company} ${p.n} नई परियोजनाओं में निवेश करेगी`,
    ],
    // Hindi word order puts the topic before the product and opens the second sentence with the
    // number, which is why the parts appear in a different order from the English summary.
    // Devanagari has no letter case, so the topic goes in unchanged.
    summary: (p) =>
      `${p.company} ${p.topic} में आगे बढ़ने के लिए ${p.product} पर दांव लगा रही है। ` +
      `${p.n} दिनों के परीक्षण के बाद हमने यह जाना।`,
    videoTitles: [
      (p) => `${p.product}: पहली झलक`,
      (p) => `${p.product} के ${p.n} छिपे फ़ीचर`,
      (p) => `${p.company} का इवेंट ${p.n} मिनट में`,
      (p) => `${p.topic}: आगे क्या?`,
    ],
    comments: [
      'बढ़िया लेख, जानकारी के लिए धन्यवाद!',
      'मैं महीनों से इसका इंतज़ार कर रहा था।',
      'कीमत अभी भी बहुत ज़्यादा है।',
      'क्या किसी को पता है यह कब आएगा?',
      'दिलचस्प, लेकिन बैटरी की चिंता है।',
      'आख़िरकार कुछ असली मुकाबला।',
    ],
    replies: ['सहमत हूँ।', 'मैं भी!', 'पक्का नहीं।', 'स्रोत?', 'अच्छी बात।'],
    guest: 'अतिथि',
  },
};

/** Comment authors; avatars are generated pictures numbered like this list. */
export const AUTHORS = [
  'Amira Haddad',
  'Lucas Martin',
  'Sofia Rossi',
  'Jonas Weber',
  'Priya Nair',
  'Mateo García',
  'Chloé Bernard',
  'Omar Khalil',
  'Elena Bianchi',
  'Arjun Mehta',
  'Lea Schmitt',
  'Nour Benali',
];
