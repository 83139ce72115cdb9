// News, petitions and the information sections of the demo. Every person,
// group and event here is invented for the demo.

/** [title, credit, date, pictures, content]; pictures: 'none' | 'empty' | a count of gallery pictures. */
export const news = [
  [
    'Boycott list updated: 12 new military-linked brands added',
    'Kinmarra Research Team',
    '12 March 2024',
    3,
    'Our researchers have added twelve brands to the boycott list after tracing their ownership to Union Defence Holdings and its partners.\n\nEach entry shows the evidence we found: company registrations, shareholder lists and photographs of the owners at military ceremonies. Check the list before you shop.',
  ],
  [
    'စစ်တပ်ပိုင် ဘီယာ ရောင်းအား ၄၀ ရာခိုင်နှုန်း ကျဆင်း',
    'ကင်းမရ သတင်းဌာန',
    '၂၀၂၄ ဖေဖော်ဝါရီ ၂၈',
    'empty',
    'စစ်တပ်ပိုင် ဘီယာ အမှတ်တံဆိပ်များ၏ ရောင်းအားသည် ယမန်နှစ်နှင့် နှိုင်းယှဉ်ပါက ၄၀ ရာခိုင်နှုန်းခန့် ကျဆင်းသွားကြောင်း ဖြန့်ဖြူးသူများက ပြောသည်။\n\nစားသောက်ဆိုင် အများအပြားသည် Golden Lion Beer ကို မရောင်းတော့ကြောင်း ဆိုင်းဘုတ်များ ချိတ်ဆွဲထားကြသည်။',
  ],
  [
    'How to check a product’s barcode before you buy',
    'Kinmarra Team',
    '2 February 2024',
    1,
    'Open the scanner tab and point the camera at the barcode. The app shows the number and can look it up in the GS1 register.\n\nCodes that begin with 883 were issued in Myanmar. Compare the company name with our list.',
  ],
  [
    'Shield Cement loses two major contracts',
    null,
    '29 January 2024',
    2,
    'Two construction firms in Yangon have cancelled their supply contracts with Shield Cement after their customers complained.\n\nShield Cement is owned by Golden Shield Economic Corporation and supplied cement for new military bases in 2023.',
  ],
  [
    'ကင်းမရ လှုပ်ရှားမှု၏ နှစ်ပတ်လည် ထုတ်ပြန်ချက်',
    'ကင်းမရ',
    '၂၀၂၄ ဇန်နဝါရီ ၁၅',
    'none',
    'ကင်းမရ လှုပ်ရှားမှုသည် ယနေ့တွင် နှစ်ပတ်လည် ပြည့်မြောက်ပြီဖြစ်သည်။ သပိတ်မှောက်ခြင်းကို ပါဝင်ဆောင်ရွက်ခဲ့သော ပြည်သူ အားလုံးကို ကျေးဇူးတင်ပါသည်။\n\nစစ်အာဏာရှင်စနစ် ပြုတ်ကျသည်အထိ ဆက်လက် လှုပ်ရှားသွားမည် ဖြစ်သည်။',
  ],
  [
    'Telecom users switch away from Thunder Mobile',
    'Local reporter, Mandalay',
    '8 January 2024',
    'empty',
    'Shops in Mandalay report that more customers are asking for SIM cards of other operators. Thunder Mobile is a joint venture of Union Defence Holdings.\n\nUsers say that they also worry about their calls being monitored.',
  ],
  [
    'Workers’ strike at Iron Tiger Steel enters third week',
    'Kinmarra Research Team',
    '20 December 2023',
    1,
    'More than 300 workers have stopped work at the Iron Tiger Steel mill, demanding that the company stop supplying steel to the army.\n\nThe company has threatened to dismiss the strikers.',
  ],
  [
    'အရပ်သားများကို လေကြောင်းမှ တိုက်ခိုက်မှု ရှုတ်ချ',
    'ကင်းမရ သတင်းဌာန',
    '၂၀၂၃ ဒီဇင်ဘာ ၅',
    2,
    'စစ်ကောင်စီတပ်များက ကျေးရွာ တစ်ရွာကို လေကြောင်းမှ တိုက်ခိုက်ခဲ့ရာ အရပ်သား ၁၂ ဦး သေဆုံးခဲ့သည်။\n\nလေယာဉ်လောင်စာဆီ ရောင်းချသော ကုမ္ပဏီများကို သပိတ်မှောက်ရန် တိုက်တွန်းပါသည်။',
  ],
  [
    'Jade revenue: where the money goes',
    'Kinmarra Research Team',
    '18 November 2023',
    3,
    'A year of research shows how jade from the north is sold through trading houses that belong to military families.\n\nWe traced six companies on our list, among them Jade Dragon Mining and Hpakant Jade Trading.',
  ],
  [
    'Shops in Mandalay put up “We don’t sell military goods” signs',
    'Local reporter, Mandalay',
    '2 November 2023',
    'none',
    'Dozens of small shops in Mandalay now show a sign at the door that says they sell no products of military companies.\n\nShop owners say that their customers ask for it.',
  ],
  [
    'Diaspora groups raise funds for CDM teachers',
    'Kinmarra Team',
    '21 October 2023',
    1,
    'Groups abroad have collected donations for teachers who joined the Civil Disobedience Movement and lost their income.\n\nSee the support page in the settings for the accounts.',
  ],
  [
    'ဆေးလိပ် အမှတ်တံဆိပ် ၅ ခု စာရင်းသွင်း',
    null,
    '၂၀၂၃ အောက်တိုဘာ ၃',
    'empty',
    'Red Star Cigarettes အပါအဝင် ဆေးလိပ် အမှတ်တံဆိပ် ၅ ခုကို သပိတ်မှောက်စာရင်းတွင် ထည့်သွင်းလိုက်သည်။\n\nအသေးစိတ်ကို ထုတ်ကုန်စာမျက်နှာတွင် ကြည့်ရှုနိုင်ပါသည်။',
  ],
  [
    'Golden Wings Airways flights half empty, travel agents say',
    'Travel desk',
    '14 September 2023',
    2,
    'Travel agents in Yangon say that domestic flights of Golden Wings Airways have been half empty since the airline was added to the list.\n\nThe airline flies troops and supplies for the army.',
  ],
  [
    'Safety reminder: clear sensitive chats before checkpoints',
    'Kinmarra Team',
    '1 September 2023',
    'none',
    'Soldiers at checkpoints search phones. Read the safety guide in the app before you travel.\n\nDo not keep photos of protests on your phone.',
  ],
];

/** [title, slug, description, picture count] */
export const petitions = [
  [
    'Stop the sale of jet fuel to the military',
    'stop-jet-fuel',
    'Jet fuel powers the airstrikes on villages. We ask every supplier and shipping company to stop selling aviation fuel to the military.',
    2,
  ],
  [
    'ကျောင်းသားများကို ချက်ချင်း လွှတ်ပေးပါ',
    'release-the-students',
    'ဖမ်းဆီးခံထားရသော ကျောင်းသား ကျောင်းသူများကို ချက်ချင်း ခြွင်းချက်မရှိ လွှတ်ပေးရန် တောင်းဆိုပါသည်။',
    1,
  ],
  [
    'Ask foreign brewers to cut ties with Union Defence Holdings',
    'foreign-brewers',
    'Brewers abroad still license their brands to partners of Union Defence Holdings. Sign to ask them to end these licences.',
    0,
  ],
  [
    'Protect the families of CDM teachers',
    'protect-cdm-families',
    'Teachers who joined the Civil Disobedience Movement have been evicted from their homes. Sign to ask aid groups to help their families.',
    3,
  ],
  [
    'Ban arms sales to the junta',
    'ban-arms-sales',
    'Sign this petition to ask all governments to stop the sale of weapons, parts and dual-use goods to the military.',
    1,
  ],
];

/** [category, heroes: [name, title, has picture]] */
export const heroCategories = [
  [
    'Protesters (ဆန္ဒပြသူများ)',
    [
      ['Ko Zaw Min Htet', 'Age 24 · Hlaing Tharyar', true],
      ['မသဥ္ဇာလှိုင်', 'အသက် ၁၉ နှစ် · မန္တလေး', true],
      ['Ko Pyae Sone Oo', 'Age 27 · Sanchaung', false],
      ['Maung Htet Aung Lin', 'Age 17 · Monywa', true],
      ['Ma Hnin Ei Phyu', 'Age 22 · Myingyan', true],
      ['ကိုနေလင်းထွန်း', 'အသက် ၃၁ နှစ် · ပုသိမ်', false],
      ['Ko Aung Paing Soe', 'Age 29 · Bago', true],
      ['Ma Su Myat Noe', 'Age 20 · Kalay', true],
      ['Ko Thet Naing Win', 'Age 35 · Taunggyi', true],
    ],
  ],
  [
    'Students / ကျောင်းသားများ',
    [
      ['Maung Kaung Myat Thu', 'Grade 10 student · Yangon', true],
      ['Ma Yoon Wadi Kyaw', 'University student · Mandalay', false],
      ['ကိုမင်းခန့်ဇော်', 'တက္ကသိုလ်ကျောင်းသား · မကွေး', true],
      ['Maung Lin Htet Naing', 'Age 16 · Pakokku', true],
      ['Ma Phoo Pwint Khaing', 'Medical student · Yangon', true],
      ['Ko Sithu Aung Moe', 'Engineering student · Thanlyin', true],
    ],
  ],
  [
    'Villagers (ကျေးရွာသားများ)',
    [
      ['U Tin Maung Htwe', 'Farmer · Sagaing Region', true],
      ['ဒေါ်မြသန်း', 'အသက် ၆၅ နှစ် · ကနီ', false],
      ['U Sai Lwin Oo', 'Teacher · Shan State', true],
      ['Daw Aye Aye Mar', 'Shopkeeper · Magway Region', true],
      ['U Hla Myint Kyi', 'Village elder · Chin State', true],
      ['Ko Ye Yint Aung', 'Rescue volunteer · Kachin State', true],
      ['Ma Khin Hnin Wai', 'Nurse · Karenni State', false],
    ],
  ],
  // A category that the editors have opened but not filled yet.
  ['Medical workers', []],
];

/** [category, count as the server reports it, businesses: [name, level, location]] */
export const armyCategories = [
  [
    'Banks & Finance',
    3, // the server's count is behind: one bank has been removed
    [
      ['Union Defence Bank', 'UDH subsidiary', 'Naypyitaw'],
      ['Shield Insurance Co.', 'GSEC subsidiary', 'Yangon'],
    ],
  ],
  [
    'Hotels & Tourism',
    4,
    [
      ['Sky Palace Hotel', 'ဖက်စပ်လုပ်ငန်း', 'Naypyitaw'],
      ['Golden Wings Airways', 'UDH subsidiary', 'Yangon International Airport'],
      ['Bagan Star Travel & Tours', 'Owned by a general’s family', 'Nyaung-U'],
      ['Thanlwin River Cruises', 'GSEC subsidiary', 'Mawlamyine'],
    ],
  ],
  [
    'Mining / သတ္တုတွင်း',
    3,
    [
      ['Jade Dragon Mining', 'UDH joint venture', 'Hpakant'],
      ['Copper Hill Mining', 'GSEC subsidiary', 'Salingyi'],
      ['Ruby Valley Gems', 'Owned by a general’s son', 'Mogok'],
    ],
  ],
  [
    'Manufacturing',
    4,
    [
      ['Shield Cement', 'GSEC subsidiary', 'Kyaukse'],
      ['Iron Tiger Steel', 'UDH subsidiary', 'Pyay'],
      ['Golden Lion Brewery', 'UDH joint venture', 'Yangon'],
      ['Red Star Tobacco Factory', 'ဖက်စပ်လုပ်ငန်း', 'Mandalay'],
    ],
  ],
];

/** [category, entries: [title, description, picture count | 'none']] */
export const socialPunishmentCategories = [
  [
    'Military leaders (စစ်ခေါင်းဆောင်များ)',
    [
      [
        'General Than Zaw Oo (Murderer)',
        'Commander of the operations in which villages were burnt and hundreds of civilians killed. Named by rights groups as responsible for massacres.',
        3,
      ],
      ['Lt-Gen Kyaw Swar Lin', 'ဒေသတိုင်း စစ်ဌာနချုပ် မှူးအဖြစ် ဆန္ဒပြသူများကို ပစ်ခတ်ရန် အမိန့်ပေးခဲ့သူ။', 2],
      ['Brig-Gen Aung Thura Win', 'Ordered the airstrikes on schools in 2023.', 1],
      ['Major Soe Min Naing', 'Led the raid in which a clinic was burnt.', 'none'],
    ],
  ],
  [
    'Cronies / ခရိုနီများ',
    [
      ['U Myint Soe Naing', 'Chairman of Shield Cement; supplies the army’s building projects.', 2],
      ['Daw Khin Thida Win', 'ရွှေဒိုင်း စီးပွားရေး ကော်ပိုရေးရှင်း၏ ဒါရိုက်တာ။', 1],
      ['U Zaw Htet Aung', 'Owner of Golden Wings Airways, which flies troops.', 1],
    ],
  ],
  [
    'Families of generals',
    [
      ['Daw Nwe Ni Lwin', 'Daughter of a general; runs the Sky Palace Hotel.', 1],
      ['Ko Pyae Phyo Than', 'Son of a general; owns Ruby Valley Gems.', 0],
    ],
  ],
  [
    'Informers (ဒလန်)',
    [
      ['U Maung Maung Gyi', 'ရပ်ကွက်အုပ်ချုပ်ရေးမှူး။ ဆန္ဒပြသူများ၏ အမည်စာရင်းကို စစ်တပ်ထံ ပေးခဲ့သူ။', 1],
      ['Ko Tun Tun Lwin', 'Reported CDM teachers to the police.', 'none'],
    ],
  ],
  [
    'Celebrities who back the junta',
    [['Ma Shwe Sin Thant', 'Actress who appeared in the military’s propaganda shows.', 2]],
  ],
];

/** [name, description, fblink, phone] */
export const cdm = [
  [
    'CDM Doctors Network Yangon',
    'Doctors who left the public hospitals and treat patients in free clinics.',
    '100064821930215',
    '09 421 234 567',
  ],
  [
    'Railway Workers CDM Group',
    'Railway staff on strike since February 2021 and their families.',
    'railwaycdmgroup',
    '09 250 118 903',
  ],
  [
    'Mandalay Teachers CDM Support',
    'မန္တလေးရှိ CDM ဆရာ ဆရာမများကို ထောက်ပံ့ကူညီသော အဖွဲ့။',
    'mdycdmteachers',
    '09 777 301 442',
  ],
  [
    'CDM Nurses Mutual Aid (Sagaing)',
    'Nurses who run mobile clinics in Sagaing Region.',
    '100071125543876',
    '09 965 224 781',
  ],
  [
    'Electricity Workers CDM Fund',
    'Support for power station workers who joined the strike.',
    'powercdmfund',
    '09 448 902 117',
  ],
  [
    'ကျန်းမာရေး CDM ကူညီရေးအဖွဲ့',
    'ကျန်းမာရေးဝန်ထမ်း CDM များအတွက် အထောက်အပံ့ ပေးသော အဖွဲ့။',
    'healthcdmhelp',
    '09 795 338 210',
  ],
];

/** [name, slug, description, fblink, email, website | "null"] */
export const md = [
  [
    'Ministry of Health',
    'health',
    'Runs free clinics and vaccination for people in liberated areas.',
    'iughealth',
    'contact@health.iug.example',
    'https://health.iug.example',
  ],
  [
    'Ministry of Education',
    'education',
    'ပညာရေး ဝန်ကြီးဌာန - CDM ဆရာများ၏ အွန်လိုင်း ကျောင်းများကို စီစဉ်သည်။',
    'iugeducation',
    'info@education.iug.example',
    'https://education.iug.example',
  ],
  [
    'Ministry of Human Rights',
    'human-rights',
    'Collects evidence of abuses for the courts.',
    'iughumanrights',
    'report@humanrights.iug.example',
    'https://humanrights.iug.example',
  ],
  [
    'Ministry of Women, Youths and Children Affairs',
    'women-youths-children',
    'Protects women and children displaced by the fighting.',
    'iugwomenyouth',
    'help@wyc.iug.example',
    'null',
  ],
  [
    'Ministry of Foreign Affairs',
    'foreign-affairs',
    'Represents the people of Myanmar abroad.',
    'iugforeign',
    'mofa@iug.example',
    'https://mofa.iug.example',
  ],
  [
    'Ministry of Labour',
    'labour',
    'အလုပ်သမား ဝန်ကြီးဌာန - သပိတ်မှောက် အလုပ်သမားများကို ကူညီသည်။',
    'iuglabour',
    'labour@iug.example',
    'https://labour.iug.example',
  ],
];

/**
 * Bare addresses, where the lists around this one hold tuples: there is no title to show, so a
 * label has to be made from the address or come from elsewhere. Each is absolute, scheme included,
 * and works as a link without a base to resolve it against; a new entry needs the same form. The
 * hosts lie under the names example and example.org, which are reserved for documentation, so the
 * demo does not send a reader to a real organisation's report. Half of the entries share one
 * research host, so the host alone does not tell them apart.
 */
export const references = [
  'https://research.kinmarra.example/reports/military-business-2023',
  'https://research.kinmarra.example/reports/jade-trade',
  'https://openregistry.example.org/myanmar/companies',
  'https://news.example.org/investigations/union-defence-holdings',
  'https://rights-monitor.example.org/data/airstrikes',
  'https://research.kinmarra.example/reports/telecom-surveillance',
];

/** [name, slug, number] */
export const support = [
  ['Wave', 'wave', '0912345'],
  ['Shwe Pay', 'shwe-pay', '09 7777 12345'],
  ['Thitsar Bank', 'thitsar-bank', '0021 3344 5566 77'],
  ['Kinmarra Relief Fund (USD)', 'relief-fund', 'KR-2021-0001'],
];
