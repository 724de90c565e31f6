/** The festivals that have an information page, with our own short texts (simplified characters). */
export interface FestivalInfo {
  /**
   * The number festivals.ts sends out as festival_info_id. Zero is what it sends for a festival
   * that has no entry here, so ids must start at 1.
   */
  id: number;
  /**
   * The canonical name. festivalsOfDate removes duplicates by it, so two spellings that resolve to
   * one entry show up once on a day.
   */
  name: string;
  /** other names the lunar library or the holiday data use for the same day */
  aliases: string[];
  /**
   * Same wording as the 'traditional' and 'solar' labels in FESTIVAL_CATEGORY_LABELS; a change to
   * one needs the other.
   */
  typeName: string;
  /**
   * False for 清明节 and 冬至 although their typeName is 传统节日: both follow the sun (solar terms), not a
   * lunar month and day.
   */
  isLunar: boolean;
  summary: string;
  body: string[];
}

/**
 * Each id appears once. A repeated id would hide the later entry from festivalInfoById, which
 * stops at the first match.
 */
export const FESTIVAL_INFOS: FestivalInfo[] = [
  {
    id: 1,
    name: '春节',
    aliases: ['农历新年'],
    typeName: '传统节日',
    isLunar: true,
    summary: '农历正月初一，一年之始，阖家团圆的日子。',
    body: ['春节是农历新年的第一天，也是一年中最隆重的节日。', '人们贴春联、守岁、拜年、吃团圆饭，把对新一年的期盼写进每一个细节。'],
  },
  {
    id: 2,
    name: '元宵节',
    aliases: [],
    typeName: '传统节日',
    isLunar: true,
    summary: '农历正月十五，赏灯猜谜、吃元宵。',
    body: ['元宵节是新年里第一个月圆之夜。', '街巷挂满花灯，人们猜灯谜、吃汤圆，热闹为新年收尾。'],
  },
  {
    id: 3,
    name: '清明节',
    aliases: ['清明'],
    typeName: '传统节日',
    isLunar: false,
    summary: '既是节气也是节日，踏青与追思并行。',
    body: ['清明时节气清景明，万物生长。', '人们扫墓祭祖、缅怀亲人，也趁春光踏青、放风筝。'],
  },
  {
    id: 4,
    name: '端午节',
    aliases: [],
    typeName: '传统节日',
    isLunar: true,
    summary: '农历五月初五，赛龙舟、吃粽子。',
    body: ['端午节在仲夏时节，有赛龙舟、包粽子、挂艾草的习俗。', '这一天也常被用来纪念古代的诗人与先贤。'],
  },
  {
    id: 5,
    name: '七夕节',
    aliases: ['七夕'],
    typeName: '传统节日',
    isLunar: true,
    summary: '农历七月初七，牛郎织女相会之夜。',
    body: ['七夕源于牛郎织女的传说，是与爱情相关的节日。', '旧时有乞巧的风俗，如今多是恋人互赠心意的日子。'],
  },
  {
    id: 6,
    name: '中元节',
    aliases: [],
    typeName: '传统节日',
    isLunar: true,
    summary: '农历七月十五，祭祀先人、寄托哀思。',
    body: ['中元节是追念先人的节日。', '各地有放河灯、祭祖等习俗，表达对亲人的怀念。'],
  },
  {
    id: 7,
    name: '中秋节',
    aliases: ['中秋节翌日'],
    typeName: '传统节日',
    isLunar: true,
    summary: '农历八月十五，月圆人团圆。',
    body: ['中秋节正值秋季之中，月亮最圆最亮。', '家人相聚赏月、分食月饼，寄托团圆与思念。'],
  },
  {
    id: 8,
    name: '重阳节',
    aliases: [],
    typeName: '传统节日',
    isLunar: true,
    summary: '农历九月初九，登高望远、敬老祈寿。',
    body: ['重阳节有登高、赏菊、插茱萸的传统。', '如今它也是敬老的节日，提醒人们陪伴长辈。'],
  },
  {
    id: 9,
    name: '腊八节',
    aliases: [],
    typeName: '传统节日',
    isLunar: true,
    summary: '农历腊月初八，喝一碗腊八粥。',
    body: ['腊八节标志着年味渐浓。', '人们用多种谷物与干果熬煮腊八粥，祈求来年丰收。'],
  },
  {
    id: 10,
    name: '除夕',
    aliases: ['农历除夕'],
    typeName: '传统节日',
    isLunar: true,
    summary: '农历年的最后一晚，辞旧迎新。',
    body: ['除夕是一年的最后一个夜晚。', '一家人吃年夜饭、守岁，在零点的钟声里迎来新年。'],
  },
  {
    id: 11,
    name: '元旦',
    aliases: ['元旦节'],
    typeName: '公历节日',
    isLunar: false,
    summary: '公历新年第一天。',
    body: ['元旦是公历一年的开端。', '这一天适合回顾过去一年，也为新的一年写下计划。'],
  },
  {
    id: 12,
    name: '情人节',
    aliases: [],
    typeName: '公历节日',
    isLunar: false,
    summary: '2月14日，向心爱的人表达心意。',
    body: ['情人节是表达爱意的日子。', '一束花、一封信，都可以成为纪念。'],
  },
  {
    id: 13,
    name: '妇女节',
    aliases: ['国际妇女节'],
    typeName: '公历节日',
    isLunar: false,
    summary: '3月8日，致敬女性的贡献。',
    body: ['妇女节关注女性的权益与贡献。', '不妨对身边的她说一声感谢。'],
  },
  {
    id: 14,
    name: '劳动节',
    aliases: [],
    typeName: '公历节日',
    isLunar: false,
    summary: '5月1日，向每一位劳动者致敬。',
    body: ['劳动节纪念劳动者的付出。', '许多地方会放假，适合出游或好好休息。'],
  },
  {
    id: 15,
    name: '母亲节',
    aliases: [],
    typeName: '公历节日',
    isLunar: false,
    summary: '五月的第二个星期日，感恩母亲。',
    body: ['母亲节是感谢母亲的日子。', '一个电话、一顿饭，都是最好的心意。'],
  },
  {
    id: 16,
    name: '儿童节',
    aliases: [],
    typeName: '公历节日',
    isLunar: false,
    summary: '6月1日，属于孩子们的节日。',
    body: ['儿童节关注孩子的成长与快乐。', '也别忘了心里的那个孩子。'],
  },
  {
    id: 17,
    name: '父亲节',
    aliases: [],
    typeName: '公历节日',
    isLunar: false,
    summary: '六月的第三个星期日，感恩父亲。',
    body: ['父亲节是感谢父亲的日子。', '把平时说不出口的话，借这一天说出来。'],
  },
  {
    id: 18,
    name: '教师节',
    aliases: [],
    typeName: '公历节日',
    isLunar: false,
    summary: '9月10日，感谢老师的教诲。',
    body: ['教师节向教师致敬。', '给曾经的老师发一条问候，会让他们很开心。'],
  },
  {
    id: 19,
    name: '国庆节',
    aliases: [],
    typeName: '公历节日',
    isLunar: false,
    summary: '10月1日，举国同庆。',
    body: ['国庆节前后通常有较长的假期。', '适合出游，也适合与家人团聚。'],
  },
  {
    id: 20,
    name: '圣诞节',
    aliases: [],
    typeName: '公历节日',
    isLunar: false,
    summary: '12月25日，温暖的冬日节日。',
    body: ['圣诞节在许多地方是重要的节日。', '装饰圣诞树、交换礼物，让冬天多一点温暖。'],
  },
  {
    id: 21,
    name: '冬至',
    aliases: ['冬至节'],
    typeName: '传统节日',
    isLunar: false,
    summary: '一年中白昼最短的一天，“冬至大如年”。',
    body: ['冬至是二十四节气之一，也是传统节日。', '北方吃饺子，南方吃汤圆，寓意团圆温暖。'],
  },
];

/**
 * Index from every name and alias to its entry, filled once when the module loads. An entry pushed
 * to FESTIVAL_INFOS afterwards would be found by id but not by name.
 */
const byName = new Map<string, FestivalInfo>();
// A later set replaces an earlier one, so a word used by two entries would resolve to the later
// entry. Names and aliases therefore have to be unique across the whole list.
for (const info of FESTIVAL_INFOS) {
  byName.set(info.name, info);
  // Both 元旦 and 元旦节 lead to the entry with id 11, and 中秋节翌日 leads to 中秋节, id 7.
  for (const alias of info.aliases) byName.set(alias, info);
}

/**
 * Exact match, with no trimming and no change of script: a name in traditional characters misses
 * unless it is listed as an alias. A miss gives undefined, which infoId in festivals.ts turns into
 * 0.
 */
export function festivalInfoByName(name: string): FestivalInfo | undefined {
  return byName.get(name);
}

/**
 * Scans the list itself, which is short enough to need no index. An unknown id, 0 included, gives
 * undefined.
 */
export function festivalInfoById(id: number): FestivalInfo | undefined {
  return FESTIVAL_INFOS.find((info) => info.id === id);
}
