// Words the sample data is made of; every channel, package and show name here is invented.

export interface CategoryWords {
  /**
   * Display name of the category. Entries are also known by place: named-channels.ts files its
   * shows under categories 9 and 10, and counting from 1 the ninth entry here is "منوعات" and the
   * tenth "طبخ".
   */
  name: string;
  /** Completes "قناة …" in a channel's information text. */
  adjective: string;
  /** Channel name patterns; {b} is a brand word. */
  channelNames: readonly string[];
  /** Show names are every head joined with every tail. */
  showHeads: readonly string[];
  /**
   * The tail comes after the head: some heads, such as "رحلة إلى" or "جولة في", end in a
   * preposition and need a word behind them. Three heads and three tails give nine names, so the
   * news entry yields "نشرة" with "الصباح", "المساء" and "الأسبوع", then the same for "حصاد" and
   * "موجز".
   */
  showTails: readonly string[];
  /** How much more often than 1 a channel falls in this category. */
  weight: number;
}

/**
 * Order matters here: named-channels.ts holds category numbers as plain constants, so an entry
 * inserted or moved above "طبخ" would put its shows under another subject without any type error.
 * New entries belong at the end. The weights add up to 41, so in a draw proportional to them news,
 * with weight 4, gets 4 of 41 channels and cooking, with weight 1, gets 1 of 41. Changing one
 * weight shifts the share of every other category.
 */
export const categoryWords: readonly CategoryWords[] = [
  {
    name: "أخبار",
    adjective: "إخبارية",
    channelNames: ["{b} الإخبارية", "{b} نيوز", "{b} 24"],
    showHeads: ["نشرة", "حصاد", "موجز"],
    showTails: ["الصباح", "المساء", "الأسبوع"],
    weight: 4,
  },
  {
    name: "رياضة",
    adjective: "رياضية",
    channelNames: ["{b} الرياضية", "{b} سبورت", "ملاعب {b}"],
    showHeads: ["استوديو", "ملعب", "ليالي"],
    showTails: ["الأبطال", "الدوري", "الكأس"],
    weight: 4,
  },
  {
    name: "أفلام",
    adjective: "للأفلام",
    channelNames: ["{b} أفلام", "سينما {b}", "{b} موفيز"],
    showHeads: ["سهرة", "فيلم", "ليلة"],
    showTails: ["السينما", "الخميس", "العيد"],
    weight: 4,
  },
  {
    name: "مسلسلات",
    adjective: "للمسلسلات",
    channelNames: ["{b} دراما", "مسلسلات {b}", "{b} دراما بلس"],
    showHeads: ["حكايات", "أسرار", "بيت"],
    showTails: ["الحارة", "العائلة", "القلعة"],
    weight: 4,
  },
  {
    name: "أطفال",
    adjective: "للأطفال",
    channelNames: ["{b} كيدز", "براعم {b}", "{b} للأطفال"],
    showHeads: ["مغامرات", "عالم", "حديقة"],
    showTails: ["الأصدقاء", "الألوان", "الأبطال الصغار"],
    weight: 2,
  },
  {
    name: "وثائقي",
    adjective: "وثائقية",
    channelNames: ["{b} الوثائقية", "{b} دوك", "عالم {b}"],
    showHeads: ["أسرار", "رحلة إلى", "كنوز"],
    showTails: ["المحيط", "الصحراء", "الحضارات"],
    weight: 2,
  },
  {
    name: "ديني",
    adjective: "دينية",
    channelNames: ["{b} للقرآن الكريم", "نور {b}", "{b} الإيمانية"],
    showHeads: ["تلاوات", "في رحاب", "دروس"],
    showTails: ["الفجر", "السيرة", "الإيمان"],
    weight: 2,
  },
  {
    name: "موسيقى",
    adjective: "موسيقية",
    channelNames: ["{b} ميوزك", "أنغام {b}", "{b} الغنائية"],
    showHeads: ["أغاني", "ليالي", "مقامات"],
    showTails: ["الطرب", "الزمن الجميل", "الشرق"],
    weight: 2,
  },
  {
    name: "منوعات",
    adjective: "منوعة",
    channelNames: ["{b}", "{b} الفضائية", "{b} بلس"],
    showHeads: ["صباح", "سهرة", "مساء"],
    showTails: ["الخير", "الأحبة", "الجمعة"],
    weight: 4,
  },
  {
    name: "طبخ",
    adjective: "للطبخ",
    channelNames: ["مطبخ {b}", "{b} فود", "سفرة {b}"],
    showHeads: ["مطبخ", "أطباق", "سفرة"],
    showTails: ["الشيف", "البيت", "العائلة"],
    weight: 1,
  },
  {
    name: "اقتصاد",
    adjective: "اقتصادية",
    channelNames: ["{b} الاقتصادية", "{b} بزنس", "أسواق {b}"],
    showHeads: ["أسواق", "مؤشر", "ملف"],
    showTails: ["المال", "الأعمال", "الطاقة"],
    weight: 1,
  },
  {
    name: "تعليمي",
    adjective: "تعليمية",
    channelNames: ["{b} التعليمية", "مدرسة {b}", "{b} للمعرفة"],
    showHeads: ["دروس", "مدرسة", "أكاديمية"],
    showTails: ["الرياضيات", "اللغة العربية", "العلوم"],
    weight: 1,
  },
  {
    name: "صحة",
    adjective: "صحية",
    channelNames: ["{b} الصحية", "عافية {b}", "{b} للصحة"],
    showHeads: ["عيادة", "صحتك", "طبيب"],
    showTails: ["الأسرة", "اليوم", "المساء"],
    weight: 1,
  },
  {
    name: "سفر وسياحة",
    adjective: "للسفر والسياحة",
    channelNames: ["{b} للسفر", "رحلات {b}", "{b} ترافل"],
    showHeads: ["رحلات", "وجهات", "جولة في"],
    showTails: ["المدن", "الجزر", "الجبال"],
    weight: 1,
  },
  {
    name: "كوميديا",
    adjective: "كوميدية",
    channelNames: ["{b} كوميدي", "ضحكة {b}", "{b} للمرح"],
    showHeads: ["ضحك", "مقالب", "نكتة"],
    showTails: ["السهرة", "الشارع", "الأسبوع"],
    weight: 1,
  },
  {
    name: "ثقافة",
    adjective: "ثقافية",
    channelNames: ["{b} الثقافية", "{b} للثقافة والفنون", "منتدى {b}"],
    showHeads: ["منتدى", "حوار", "أمسية"],
    showTails: ["الكتاب", "الفكر", "الفنون"],
    weight: 1,
  },
  {
    name: "علوم وتقنية",
    adjective: "علمية وتقنية",
    channelNames: ["{b} تك", "{b} العلمية", "مختبر {b}"],
    showHeads: ["عالم", "مختبر", "أخبار"],
    showTails: ["التقنية", "الفضاء", "الروبوتات"],
    weight: 1,
  },
  {
    name: "مسابقات",
    adjective: "للمسابقات",
    channelNames: ["{b} للمسابقات", "{b} جيم", "تحدي {b}"],
    showHeads: ["تحدي", "سباق", "بطولة"],
    showTails: ["الأذكياء", "الجائزة", "المعرفة"],
    weight: 1,
  },
  {
    name: "أزياء وجمال",
    adjective: "للأزياء والجمال",
    channelNames: ["{b} ستايل", "{b} للموضة", "أناقة {b}"],
    showHeads: ["أناقة", "موضة", "لمسة"],
    showTails: ["المساء", "الموسم", "الجمال"],
    weight: 1,
  },
  {
    name: "سيارات",
    adjective: "للسيارات",
    channelNames: ["{b} موتورز", "{b} للسيارات", "حلبة {b}"],
    showHeads: ["حلبة", "محركات", "طريق"],
    showTails: ["السرعة", "الأبطال", "الصحراء"],
    weight: 1,
  },
  {
    name: "طبيعة وحيوانات",
    adjective: "للطبيعة والحياة البرية",
    channelNames: ["{b} للطبيعة", "براري {b}", "{b} وايلد"],
    showHeads: ["براري", "عالم", "حياة"],
    showTails: ["الحيوان", "الغابات", "البحار"],
    weight: 1,
  },
  {
    name: "تراث وشعر",
    adjective: "تراثية",
    channelNames: ["{b} للشعر", "{b} التراثية", "ديوان {b}"],
    showHeads: ["ديوان", "ليالي", "أصداء"],
    showTails: ["الشعر", "البادية", "التراث"],
    weight: 1,
  },
];

/**
 * Words put in place of {b} in a channel name pattern. Each must also stand as a whole name,
 * because one pattern of the "منوعات" category is {b} alone. Thirty different words and three
 * patterns allow up to 90 names in a category: "النخيل" with the first news pattern becomes
 * "النخيل الإخبارية". A word listed twice would lower that number and make equal names likelier.
 */
export const brandWords: readonly string[] = [
  "النخيل",
  "الواحة",
  "المدار",
  "الأفق",
  "الصقر",
  "الهلال",
  "اللؤلؤة",
  "الشروق",
  "النسيم",
  "الريان",
  "الفجر",
  "القمر",
  "السراج",
  "المنارة",
  "الديار",
  "الغد",
  "البيان",
  "الرواد",
  "الأصيل",
  "الجوهرة",
  "الفرسان",
  "الياسمين",
  "الكوثر",
  "الندى",
  "السحاب",
  "الوادي",
  "الربيع",
  "الزيتون",
  "المرجان",
  "الضياء",
];

/**
 * A package that channels belong to. It has no id of its own, so whatever numbers the packages has
 * to go by their order in the list.
 */
export interface PackageWords {
  /**
   * Already contains the word for package, "باقة", so text around it, such as the "{package}"
   * headlines, must not be written as if only the brand part were filled in.
   */
  name: string;
  /**
   * True for a subscription package, false for one that is free to watch. The name does not decide
   * this: "باقة الواحة" is free although only the first entry says so in its name.
   */
  paid: boolean;
}

/**
 * Thirteen packages, of which the first, seventh and tenth are free. The channels in
 * named-channels.ts carry package id 13, which counted from 1 is the last entry, "باقة الريحان".
 * Dropping an entry would leave that id past the end of the list, and inserting one would point it
 * at a different package.
 */
export const packageWords: readonly PackageWords[] = [
  { name: "الباقة المجانية", paid: false },
  { name: "باقة المدار", paid: true },
  { name: "باقة الهلال", paid: true },
  { name: "باقة النجوم", paid: true },
  { name: "باقة الصقر", paid: true },
  { name: "باقة الأفق", paid: true },
  { name: "باقة الواحة", paid: false },
  { name: "باقة اللؤلؤ", paid: true },
  { name: "باقة الرمال", paid: true },
  { name: "باقة النسيم", paid: false },
  { name: "باقة القمر", paid: true },
  { name: "باقة الشروق", paid: true },
  { name: "باقة الريحان", paid: true },
];

/**
 * Eighteen countries. The channels in named-channels.ts carry country id 18, which counted from 1
 * is the last entry, "السودان", so the same care is needed as with the packages: adding at the end
 * is harmless to that id, while removing or reordering entries changes what it means.
 */
export const countryNames: readonly string[] = [
  "السعودية",
  "مصر",
  "الإمارات",
  "الكويت",
  "قطر",
  "البحرين",
  "عمان",
  "الأردن",
  "لبنان",
  "سوريا",
  "العراق",
  "فلسطين",
  "اليمن",
  "ليبيا",
  "تونس",
  "الجزائر",
  "المغرب",
  "السودان",
];

/**
 * A language in two forms, because the Arabic sentence needs a preposition and, for two languages,
 * the dual, which cannot be built by joining the bare name to a fixed text.
 */
export interface LanguageWords {
  /**
   * The short form that stands alone as a label; namedChannels writes the same "العربية" into its
   * rows' language field.
   */
  name: string;
  /** Completes "وتقدم برامجها …". */
  phrase: string;
}

/**
 * The second entry shows why the phrase is stored and not derived: two languages take "باللغتين",
 * one takes "باللغة". The first name must stay spelled exactly as in named-channels.ts if channels
 * are to be grouped or compared by language.
 */
export const languages: readonly LanguageWords[] = [
  { name: "العربية", phrase: "باللغة العربية" },
  { name: "العربية والإنجليزية", phrase: "باللغتين العربية والإنجليزية" },
  { name: "الإنجليزية", phrase: "باللغة الإنجليزية" },
  { name: "الفرنسية", phrase: "باللغة الفرنسية" },
];

/**
 * The orbital position is part of the name, so a headline filled with {satellite} shows it too,
 * parentheses included. Text that puts punctuation right after the placeholder, as the first
 * article title does, ends up with it after the closing parenthesis.
 */
export const satellites: readonly string[] = ["مدار 1 (7° غربا)", "مدار 2 (26° شرقا)", "مدار 3 (25.5° شرقا)"];

/**
 * Code rates written as text, since they are labels and not numbers to calculate with. In 3/4,
 * three of every four transmitted bits carry data and the remaining one serves error correction.
 */
export const forwardErrorCorrections: readonly string[] = ["3/4", "5/6", "2/3", "7/8"];

/**
 * The value 27500 stands twice on purpose of frequency: an even draw over the four places gives it
 * half of the time and 30000 and 22000 a quarter each. Removing the repeat as a duplicate would
 * change that share and, with a seeded generator, the data drawn.
 */
export const symbolRates: readonly number[] = [27500, 27500, 30000, 22000];

/** The source whose stories the feed shows as plain text tiles. */
export const textTileSource = "MBC";

/**
 * None of these equals textTileSource, so a story carrying one of these names is not taken for one
 * from the source shown as plain text tiles. Keep it so when adding names.
 */
export const newsSources: readonly string[] = ["صدى الشاشة", "نشرة الفضائيات", "مرآة الإعلام", "أخبار المدار"];

/**
 * Kept apart from newsSources, with no name in both lists, so the source alone tells an article
 * from a news story.
 */
export const articleSources: readonly string[] = ["مدونة الشاشة", "مجلة الفضائيات", "منصة المشاهد"];

/**
 * Text for one feed item. Title and description may name the same placeholder, as in "{channel}"
 * twice over, and must then be filled from the same channel, or the item would contradict itself.
 */
export interface Headline {
  /**
   * May hold placeholders or none at all, as in the article about reception in winter.
   */
  title: string;
  /**
   * Can need more placeholders than the title: the second news item has only {show} in its title
   * but {show} and {channel} here, so filling must cover both fields.
   */
  description: string;
}

// {channel}, {show}, {satellite} and {package} are filled from the generated guide.
export const newsHeadlines: readonly Headline[] = [
  { title: "{channel} تطلق دورة برامجية جديدة", description: "أعلنت {channel} عن دورتها البرامجية الجديدة التي تضم برامج حوارية ومسلسلات تعرض للمرة الأولى." },
  { title: "انطلاق الموسم الجديد من «{show}»", description: "يعود برنامج «{show}» بموسم جديد على شاشة {channel} بحلقات أسبوعية وضيوف جدد." },
  {
    title: "{channel} تنتقل إلى تردد جديد",
    description: "تبث {channel} ابتداء من الأسبوع المقبل على تردد جديد، مع استمرار البث على التردد القديم لفترة انتقالية.",
  },
  { title: "{channel} تبدأ البث بجودة عالية", description: "بدأت {channel} بثها بجودة عالية الدقة على القمر الصناعي {satellite}." },
  { title: "ارتفاع نسب مشاهدة «{show}»", description: "حقق برنامج «{show}» المعروض على {channel} نسب مشاهدة مرتفعة خلال الأسابيع الماضية." },
  { title: "نجوم الدراما يجتمعون في عمل جديد على {channel}", description: "تستعد {channel} لعرض مسلسل جديد يجمع عددا من نجوم الدراما العربية." },
];

/**
 * Uses {satellite}, {channel} and {show}. The last entry has no placeholder and reads the same
 * every time it is used, so repeated use gives identical items, while the others vary with what is
 * filled in.
 */
export const articleHeadlines: readonly Headline[] = [
  { title: "كيف تضبط طبق الاستقبال على القمر الصناعي {satellite}؟", description: "خطوات بسيطة لضبط اتجاه الطبق والبحث عن القنوات دون الحاجة إلى فني." },
  { title: "برامج لا تفوتك على {channel} هذا الموسم", description: "اخترنا لكم أبرز ما تعرضه {channel} في موسمها الجديد، من البرامج الحوارية إلى المسلسلات." },
  { title: "دليلك لمتابعة «{show}»", description: "مواعيد العرض والإعادة لبرنامج «{show}» وكل ما تحتاج معرفته قبل الحلقة القادمة." },
  { title: "لماذا يحب المشاهدون «{show}»؟", description: "قراءة في أسباب نجاح «{show}» وإقبال الجمهور على متابعته أسبوعا بعد أسبوع." },
  { title: "نصائح لتحسين جودة الاستقبال في الشتاء", description: "الأمطار والرياح تؤثر في الإشارة؛ إليك ما يمكنك فعله للحفاظ على صورة واضحة." },
];

/**
 * Titles only, without the description a Headline has. Each one names {channel}, so a feature
 * cannot be made without a channel to fill in.
 */
export const featureHeadlines: readonly string[] = ["تعرف على {channel}", "{channel}: أبرز برامج الموسم", "جولة في برامج {channel}"];

/**
 * Finished titles without placeholders. None of them also appears in seriesTitles, which keeps a
 * film and a series from sharing a name in search results.
 */
export const filmTitles: readonly string[] = [
  "رمال الذهب",
  "الطريق إلى الشمال",
  "صيف لا ينسى",
  "الحارس الأخير",
  "قلب المدينة",
  "موعد مع القدر",
  "جزيرة الأحلام",
  "البحث عن نور",
  "آخر الفرسان",
  "ظلال الماضي",
  "شتاء دافئ",
  "نجمة الصحراء",
  "أبواب المدينة",
  "حكاية بحر",
  "الرحلة الكبرى",
  "سر القصر",
  "أيام الربيع",
  "ضوء القمر",
];

/**
 * Genres of films, separate from the channel categories: "كوميدي" here is not the category name
 * "كوميديا", so a genre cannot be looked up in categoryWords by its text.
 */
export const filmGenres: readonly string[] = ["درامي", "كوميدي", "أكشن", "مغامرات", "رومانسي", "تاريخي", "خيال علمي", "عائلي"];

/** Items of kinds the pages do not know; they must be skipped without breaking the feed. */
export const otherHeadlines: readonly Headline[] = [
  { title: "استطلاع: ما برنامجك المفضل هذا الأسبوع؟", description: "شاركنا رأيك في أفضل برامج الأسبوع." },
  { title: "عروض الاشتراك في {package}", description: "اشترك الآن واحصل على شهر مجاني." },
  { title: "تحديث جديد للتطبيق", description: "تحسينات في السرعة وإصلاح بعض الأخطاء." },
];

/**
 * Each note has one placeholder, and the first needs {country}, which no headline uses, so filling
 * these takes one more value than filling the feed. The channels from namedChannels have no such
 * note; their new_note is null.
 */
export const newChannelNotes: readonly string[] = ["انطلق بثها حديثا من {country}", "قناة جديدة على {package}", "أحدث القنوات على القمر الصناعي {satellite}"];

/** Drama series of their own name, so a search for "مسلسل" runs over several windows. */
export const seriesTitles: readonly string[] = [
  "الدرب الطويل",
  "بيت الجدة",
  "أيام الصبا",
  "رياح الشمال",
  "حكاية مدينة",
  "ظل القمر",
  "أوراق الخريف",
  "نهر الذكريات",
  "قلوب حائرة",
  "الحي القديم",
  "سنوات الغربة",
  "مرايا الروح",
  "الطريق إلى البيت",
  "أحلام صغيرة",
  "جسر المحبة",
  "عودة الغائب",
  "ليل المدينة",
  "شمس الأصيل",
  "وعد الوفاء",
  "رسائل منسية",
  "حارة الياسمين",
  "الميراث",
  "دفاتر الأيام",
  "زمن الطيبين",
  "بحر الأسرار",
  "نجوم في السماء",
  "الغريب",
  "صدى الجبال",
  "أبواب مغلقة",
  "بنت الحي",
  "فنجان قهوة",
  "مدرسة الحياة",
];

/** What a series is about, taken in turn. */
export const seriesDescriptions: readonly string[] = [
  "مسلسل اجتماعي يروي حكاية عائلة تواجه تحديات الحياة اليومية.",
  "مسلسل درامي عن صداقة تمتد عبر السنين، في حلقات مشوقة.",
  "مسلسل تاريخي تدور أحداثه في مدينة قديمة على ضفاف البحر.",
  "مسلسل كوميدي خفيف عن جيران يجمعهم حي واحد وأحلام كثيرة.",
];
