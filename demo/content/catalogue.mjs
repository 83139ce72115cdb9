// The boycott catalogue of the demo: every company, group and person here is
// invented for the demo.

export const categories = [
  {
    id: 1,
    name: 'Beer & Spirits',
    slug: 'beer-spirits',
    main: 1,
    goods: ['beer for officers’ clubs', 'အရာရှိ ကလပ်များအတွက် ဘီယာ'],
  },
  {
    id: 2,
    name: 'ဆေးလိပ် Tobacco',
    slug: 'tobacco',
    main: 1,
    goods: ['cigarettes for the army canteens', 'တပ်စခန်း စားသောက်ဆိုင်များအတွက် စီးကရက်'],
  },
  {
    id: 3,
    name: 'Food & Drinks',
    slug: 'food-drinks',
    main: 1,
    goods: ['rice and cooking oil', 'ဆန်နှင့် စားသုံးဆီ'],
  },
  {
    id: 4,
    name: 'Telecom / ဆက်သွယ်ရေး',
    slug: 'telecom',
    main: 2,
    goods: ['surveillance equipment', 'စောင့်ကြည့်ထောက်လှမ်းရေး ပစ္စည်းများ'],
  },
  {
    id: 5,
    name: 'ဘဏ်နှင့် အာမခံ',
    slug: 'banking-insurance',
    main: 2,
    goods: ['payroll services', 'လစာ ငွေပေးချေမှု ဝန်ဆောင်မှု'],
  },
  {
    id: 6,
    name: 'Transport & Travel',
    slug: 'transport-travel',
    main: 2,
    goods: ['trucks and fuel', 'ကုန်တင်ကားနှင့် လောင်စာဆီ'],
  },
  {
    id: 7,
    name: 'Construction & Cement',
    slug: 'construction-cement',
    main: 3,
    goods: ['cement for military bases', 'စစ်စခန်းများအတွက် ဘိလပ်မြေ'],
  },
  {
    id: 8,
    name: 'ကျောက်မျက်နှင့် သတ္တု',
    slug: 'gems-mining',
    main: 3,
    goods: ['jade sold to fund arms purchases', 'လက်နက်ဝယ်ယူရန် ရောင်းချသော ကျောက်စိမ်း'],
  },
];

/**
 * The ids here are the values that `main` takes in the categories above: 1 covers categories 1 to
 * 3 (beer, tobacco, food), 2 covers 4 to 6 (telecom, banking, transport) and 3 covers 7 and 8
 * (construction, gems). Renumbering or removing an entry means changing `main` in those categories
 * too, or they point at a main category that does not exist.
 */
export const mainCategories = [
  { id: 1, name: 'Consumer Goods', slug: 'consumer-goods' },
  { id: 2, name: 'Services / ဝန်ဆောင်မှု', slug: 'services' },
  { id: 3, name: 'Industry', slug: 'industry' },
];

/**
 * These have the id, name and slug of a main category, but no category, product or barcode entry
 * in this module carries a criterion's id, so nothing here ties a product to the reasons it is
 * listed for. Two of the names mix English and Myanmar while the slugs stay in plain Latin
 * letters, so a slug cannot be had by just lower-casing the name.
 */
export const criteria = [
  { id: 1, name: 'Military-owned (စစ်တပ်ပိုင်)', slug: 'military-owned' },
  { id: 2, name: 'Joint venture with the military', slug: 'joint-venture' },
  { id: 3, name: 'Revenue to the junta (အခွန်ငွေ)', slug: 'revenue-to-junta' },
  { id: 4, name: 'Supplies the army', slug: 'supplies-army' },
  { id: 5, name: 'Supported the coup', slug: 'supported-coup' },
];

/**
 * Each pair is [English, Myanmar], the order of the description templates, whose English text has
 * {group} and whose Myanmar text has {groupMy}. With the first pair, the first template's English
 * reads "a subsidiary of Union Defence Holdings Ltd. (UDH)". Swapping the two names of a pair
 * would put each in the sentence of the other language. News and business entries of the demo also
 * mention some of these groups in running text, by a shorter name or initials, so a renamed group
 * has to be changed there by hand.
 */
export const groups = [
  ['Union Defence Holdings Ltd. (UDH)', 'ယူနီယံ ကာကွယ်ရေး ဟိုးလ်ဒင်း (UDH)'],
  ['Golden Shield Economic Corporation', 'ရွှေဒိုင်း စီးပွားရေး ကော်ပိုရေးရှင်း'],
  ['Aung Zeya Family Group', 'အောင်ဇေယျ မိသားစု အုပ်စု'],
  ['Shwe Thanlwin Group', 'ရွှေသံလွင် အုပ်စု'],
  ['Thiha Bala Group of Companies', 'သီဟဗလ ကုမ္ပဏီ အုပ်စု'],
];

/**
 * Free text in one string, with no second spelling for the other language, unlike the groups.
 * Titles come in several forms: "U" or "Daw" and a space, a retired officer's rank with "(Retd)",
 * "Mr.", or the Myanmar honorific written together with the name. Cutting at the first space would
 * therefore take a title off "U Aung Kyaw Lin" but find nothing to cut in the Myanmar names.
 */
export const founders = [
  'U Aung Kyaw Lin',
  'Daw Khin Su Hlaing',
  'ဦးထွန်းနိုင်ဦး',
  'Lt-Col (Retd) Myo Thant',
  'U Zaw Win Htut',
  'Daw Nilar Aye',
  'ဦးကျော်သူရစိုး',
  'Mr. Chen Wei Ming',
  'U Sai Hla Pe',
  'Brig-Gen (Retd) Tin Oo Lwin',
];

/**
 * Strings, because only some are a plain year. The others give a month and year, a decade, a full
 * date whose day and month cannot be told apart (12-6-2008), or Myanmar digits (၂၀၁၅ is 2015, and
 * ၁၉၉၉ ခုနှစ် is the year 1999). Code that treats them as numbers goes wrong quietly: parseInt
 * makes 1990 of "1990s" but 12 of "12-6-2008", and Number gives NaN for ၂၀၁၅. They can be shown as
 * they stand, but not sorted or compared as years without parsing each form.
 */
export const foundYears = [
  '1997',
  '2004',
  'March 2011',
  '၂၀၁၅',
  '12-6-2008',
  '1990s',
  '2013',
  '၁၉၉၉ ခုနှစ်',
  'January 2019',
  '2001',
];

/**
 * The null is an entry of its own, a business with no branches given, so a reader has to test for
 * it before calling any string method. The rest is free text rather than a list of places: some
 * entries name cities, one starts with "Head office:", and two only give a number of branches, the
 * last in Myanmar digits (၃၀ is 30). Splitting at commas does not give the cities either, as the
 * Myanmar entry separates Yangon and Mandalay with its own mark, ၊, and "12 branches nationwide"
 * names no city at all.
 */
export const branches = [
  'Yangon',
  'Yangon, Mandalay, Naypyitaw',
  'Head office: Naypyitaw',
  'ရန်ကုန်၊ မန္တလေး',
  '12 branches nationwide',
  null,
  'Mandalay (factory), Yangon (sales office)',
  'တစ်နိုင်ငံလုံး ဆိုင်ခွဲ ၃၀',
];

/** [name, category id]; the slug of the name names its pictures. */
export const products = [
  ['Golden Lion Beer', 1],
  ['Shwe Kyar Lager (ရွှေကြာ)', 1],
  ['Royal Tiger Stout', 1],
  ['Highland Reserve Whisky', 1],
  ['Bagan Gold Rum', 1],
  ['ကျားဖြူ အရက် Kya Phyu Spirits', 1],
  ['Lotus Draught', 1],
  ['Sunrise Cider', 1],
  ['Red Star Cigarettes', 2],
  ['ရွှေပြည် ဆေးလိပ် Shwe Pyi', 2],
  ['London Blue Filter', 2],
  ['Mingalar Cheroot', 2],
  ['Silver Crane Cigarettes', 2],
  ['Thanlwin Menthol', 2],
  ['Kyauk Se Cigars', 2],
  ['Cafe Coffee Shop', 3],
  ['Shwe Taung Rice Mill', 3],
  ['Golden Harvest Cooking Oil', 3],
  ['Mya Yadanar Tea Mix', 3],
  ['Happy Cow Condensed Milk', 3],
  ['ရွှေဝါ ခေါက်ဆွဲ Shwe War Noodles', 3],
  ['Ocean Pearl Seafood', 3],
  ['Morning Dew Drinking Water', 3],
  ['Sweet Valley Bakery', 3],
  ['Thunder Mobile', 4],
  ['Union Fibre Broadband', 4],
  ['Sky Wave Cable TV', 4],
  ['Lucky Net 4G', 4],
  ['Shwe Signal Towers', 4],
  ['Galaxy Telecom Services', 4],
  ['Mingalar Mobile Money', 4],
  ['Blue Sky Data Centre', 4],
  ['Union Defence Bank', 5],
  ['Shield Insurance', 5],
  ['Golden Pagoda Microfinance', 5],
  ['Thiri Savings Bank', 5],
  ['Pyinsa Rupa Leasing', 5],
  ['Lotus Money Transfer', 5],
  ['Kinnara Card Services', 5],
  ['Myo Ma Pawn Brokers', 5],
  ['Golden Wings Airways', 6],
  ['Royal Express Bus', 6],
  ['Thanlwin River Cruises', 6],
  ['Union Shipping Lines', 6],
  ['Swift Cargo Logistics', 6],
  ['Bagan Star Travel & Tours', 6],
  ['Mawlamyine Port Terminal', 6],
  ['Sky Palace Hotel', 6],
  ['Shield Cement', 7],
  ['Iron Tiger Steel', 7],
  ['Naypyitaw Grand Construction', 7],
  ['Golden Brick Factory', 7],
  ['Thura Housing Estates', 7],
  ['ရွှေမြို့တော် အိမ်ရာ Shwe Myo Daw Housing', 7],
  ['Pyay Steel Rolling Mill', 7],
  ['Union Roadworks', 7],
  ['Jade Dragon Mining', 8],
  ['Ruby Valley Gems', 8],
  ['Mogok Star Jewellers', 8],
  ['Copper Hill Mining', 8],
  ['Black Gold Coal', 8],
  ['Hpakant Jade Trading', 8],
  ['Silver River Tin', 8],
  ['Golden Mermaid Pearls', 8],
];

/** Description templates, [English, Myanmar], filled with the product's details. */
export const descriptions = [
  [
    '{name} is owned by {owner}, a subsidiary of {group}. The profits from its sales go straight to the military.',
    '{name} ကို {groupMy} ၏ လက်အောက်ခံ ကုမ္ပဏီ {owner} က ပိုင်ဆိုင်သည်။ ရောင်းအားမှ ရရှိသော အမြတ်ငွေများသည် စစ်တပ်ထံ တိုက်ရိုက် ရောက်ရှိသည်။',
  ],
  [
    '{name} is run as a joint venture with {group}. Campaign researchers found that part of its income is paid to the military as dividends.',
    '{name} သည် {groupMy} နှင့် ဖက်စပ်လုပ်ငန်းအဖြစ် လည်ပတ်နေသည်။ လှုပ်ရှားမှု သုတေသီများ၏ တွေ့ရှိချက်အရ ဝင်ငွေ၏ တစ်စိတ်တစ်ပိုင်းကို စစ်တပ်ထံ အမြတ်ဝေစုအဖြစ် ပေးဆောင်နေသည်။',
  ],
  [
    'Founded by {owner}, {name} supplies the army with {goods}. Its owner has attended ceremonies of the military council.',
    '{owner} တည်ထောင်ခဲ့သော {name} သည် စစ်တပ်ကို {goodsMy} ထောက်ပံ့ပေးနေသည်။ ၎င်း၏ ပိုင်ရှင်သည် စစ်ကောင်စီ၏ အခမ်းအနားများသို့ တက်ရောက်ခဲ့သည်။',
  ],
  [
    '{name} pays licence fees and taxes to a ministry under the junta, and donated publicly to the military after the coup.',
    '{name} သည် စစ်ကောင်စီ လက်အောက်ရှိ ဝန်ကြီးဌာနသို့ လိုင်စင်ကြေးနှင့် အခွန်များ ပေးဆောင်နေပြီး အာဏာသိမ်းပြီးနောက် စစ်တပ်ကို လူသိရှင်ကြား လှူဒါန်းခဲ့သည်။',
  ],
  [
    '{name} rents its land from the military’s quartermaster office. Boycotting it cuts a steady income of the junta.',
    '{name} သည် ၎င်း၏ မြေကို စစ်တပ် စစ်ထောက်ချုပ်ရုံးထံမှ ငှားရမ်းထားသည်။ ၎င်းကို သပိတ်မှောက်ခြင်းဖြင့် စစ်ကောင်စီ၏ ပုံမှန် ဝင်ငွေကို ဖြတ်တောက်နိုင်သည်။',
  ],
];

/**
 * The campaign's barcode list: a whole code or a company prefix, with the
 * product of the catalogue it belongs to (by name) or a business that is not
 * in it. The codes are invented; their check digits are right.
 */
export const barcodes = [
  { code: '8836001000013', product: 'Golden Lion Beer' },
  { code: '8836001000020', product: 'Shwe Kyar Lager (ရွှေကြာ)' },
  { code: '088360100028', product: 'Red Star Cigarettes' },
  {
    prefix: '8836002',
    product: 'Happy Cow Condensed Milk',
    note: 'Every code of this company prefix belongs to the same owner.',
  },
  {
    prefix: '883600299',
    name: 'Shwe Pyi Taw Trading',
    note: 'Imports goods for the army canteens. စစ်တပ် စားသောက်ဆိုင်များအတွက် ကုန်ပစ္စည်း တင်သွင်းသည်။',
  },
];
