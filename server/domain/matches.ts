/**
 * Zodiac and star-sign pairings. Scores follow the traditional relations (six
 * harmonies, three harmonies, clashes, harms; elements of the signs) with a small
 * fixed spread per pair, so the same pair always gets the same answer.
 */
export const ZODIACS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const;
/**
 * The order carries meaning: elementOf derives a sign's element from its position, and match ids
 * are built from it.
 */
export const SIGNS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
] as const;

/** -2..+2, the same for every call with the same pair. */
function spread(a: number, b: number, salt: number): number {
  // For 0, 1 and salt 1 the sum is 16, the remainder 1 and the result -1; swapped, the sum is 10
  // and the result -2. So exchanging the two people can move a score. Indexes must not be
  // negative, because the remainder would then take the sign and leave the range.
  return ((a * 7 + b * 13 + salt * 3) % 5) - 2;
}

type ZodiacRelation = 'harmony' | 'trine' | 'same' | 'neutral' | 'harm' | 'clash';

/**
 * Works on positions in ZODIACS, 0 to 11. Equality has to be tested first, since a difference of 0
 * would also pass the trine test. The other tests exclude one another: harmony and harm need an
 * odd sum, trine and clash an even one, and a difference of 6 is no multiple of 4.
 */
function zodiacRelation(a: number, b: number): ZodiacRelation {
  if (a === b) return 'same';
  if ((a + b) % 12 === 1) return 'harmony';
  // Adding 12 keeps the difference positive. 鼠 (0), 龙 (4) and 猴 (8) form one such group.
  if ((a - b + 12) % 4 === 0) return 'trine';
  if (Math.abs(a - b) === 6) return 'clash';
  if ((a + b) % 12 === 7) return 'harm';
  return 'neutral';
}

/**
 * The bases lie at least 6 apart and spread moves a score by at most 2, so a better relation
 * always scores higher than a worse one.
 */
const ZODIAC_TEXTS: Record<ZodiacRelation, { base: number; chat: string; result: string; summary: string; detail: string }> = {
  harmony: {
    base: 94,
    chat: '天生一对',
    result: '六合良缘',
    summary: '两人心意相通，彼此欣赏，相处起来轻松自在。',
    detail: '你们在性格上互相补足，一方的长处恰好照亮另一方的短处。遇到分歧时多一点耐心，这段缘分会越走越稳。',
  },
  trine: {
    base: 88,
    chat: '志同道合',
    result: '三合之喜',
    summary: '目标一致，步调相近，是能够并肩同行的伙伴。',
    detail: '你们看待生活的方式很接近，容易在同一件事上找到共同的乐趣。记得给彼此留一点个人空间，默契会更长久。',
  },
  same: {
    base: 76,
    chat: '惺惺相惜',
    result: '同气相求',
    summary: '相同的属相带来相似的脾气，懂你也像你。',
    detail: '相似让你们一见如故，也可能在同一个点上较劲。学会轮流让步，把相似变成相互理解的底气。',
  },
  neutral: {
    base: 70,
    chat: '细水长流',
    result: '平和相处',
    summary: '没有强烈的冲突，也需要用心经营。',
    detail: '你们的关系像温水，舒服而平稳。多创造一些共同的回忆，让平淡的日子也有值得纪念的瞬间。',
  },
  harm: {
    base: 56,
    chat: '多些包容',
    result: '需要磨合',
    summary: '小摩擦难免，沟通是你们最好的桥梁。',
    detail: '你们在细节上容易产生误会，遇事先听对方把话说完。把在意说出口，比让对方去猜更能拉近距离。',
  },
  clash: {
    base: 48,
    chat: '以柔克刚',
    result: '相冲相激',
    summary: '个性差异明显，碰撞中也能激发火花。',
    detail: '你们都有自己的坚持，硬碰硬只会两败俱伤。试着换位思考，差异也可以成为彼此成长的动力。',
  },
};

/**
 * Gives -1 for an unknown name, such as one in traditional characters. zodiacMatch does not check
 * its arguments, so callers have to rule that out first.
 */
export function zodiacIndex(name: string): number {
  return (ZODIACS as readonly string[]).indexOf(name);
}

/**
 * Takes indexes from 0 to 11. The id numbers the ordered pairs from 1 to 144: male 2 and female 11
 * give 36. 鼠 with 牛 (0 and 1) is a harmony, so the score is 94 - 1 = 93.
 */
export function zodiacMatch(male: number, female: number) {
  const relation = zodiacRelation(male, female);
  const t = ZODIAC_TEXTS[relation];
  return {
    id: male * 12 + female + 1,
    title: `属${ZODIACS[male]}男与属${ZODIACS[female]}女`,
    male: ZODIACS[male],
    female: ZODIACS[female],
    match_score: t.base + spread(male, female, 1),
    match_chat: t.chat,
    match_result: t.result,
    match_summary: t.summary,
    match_detail: t.detail,
  };
}

/**
 * Listed in the order in which the elements repeat through SIGNS: 白羊座 (0) is fire, 金牛座 (1) earth,
 * 双子座 (2) air, 巨蟹座 (3) water, 狮子座 (4) fire again.
 */
const ELEMENTS = ['fire', 'earth', 'air', 'water'] as const;
type Element = (typeof ELEMENTS)[number];

function elementOf(sign: number): Element {
  return ELEMENTS[sign % 4];
}

type SignRelation = 'same-sign' | 'same-element' | 'complement' | 'neutral' | 'tension';

function signRelation(a: number, b: number): SignRelation {
  // Must come before the element test, which a sign paired with itself would also pass.
  if (a === b) return 'same-sign';
  const ea = elementOf(a);
  const eb = elementOf(b);
  if (ea === eb) return 'same-element';
  // A set makes the tests below independent of who is male and who is female. Fire with earth and
  // air with water match neither test and end as neutral.
  const pair = new Set([ea, eb]);
  if ((pair.has('fire') && pair.has('air')) || (pair.has('earth') && pair.has('water'))) return 'complement';
  if ((pair.has('fire') && pair.has('water')) || (pair.has('earth') && pair.has('air'))) return 'tension';
  return 'neutral';
}

/**
 * Match scores of different relations cannot cross, as these bases differ by 6 or more. The happy
 * and life values can: 88 and 86 are closer than the spread.
 */
const SIGN_TEXTS: Record<SignRelation, { base: number; happy: number; life: number; result: string; suggest: string; notice: string }> = {
  'same-element': {
    base: 90,
    happy: 88,
    life: 84,
    result: '默契十足',
    suggest: '你们有相同的节奏，一起规划旅行或长期目标会很顺利。',
    notice: '太过相似时容易忽略对方的小情绪，偶尔主动问一句“你还好吗”。',
  },
  complement: {
    base: 84,
    happy: 86,
    life: 78,
    result: '互补相吸',
    suggest: '一方出主意、一方去落实，把彼此的长处放到合适的位置。',
    notice: '对方的做法和你不同并不是错，先理解再讨论。',
  },
  'same-sign': {
    base: 78,
    happy: 80,
    life: 72,
    result: '心有灵犀',
    suggest: '你们最懂彼此的喜好，纪念日的惊喜不妨交给对方安排。',
    notice: '同样的固执可能让争执升级，约定一个“暂停”的暗号。',
  },
  neutral: {
    base: 68,
    happy: 66,
    life: 70,
    result: '稳步升温',
    suggest: '多培养一个共同爱好，让相处有更多话题。',
    notice: '平淡不等于冷淡，记得把关心落在日常的小事里。',
  },
  tension: {
    base: 56,
    happy: 58,
    life: 52,
    result: '火花四溅',
    suggest: '差异带来新鲜感，也需要更多耐心去磨合。',
    notice: '情绪上头时先冷静，第二天再谈往往更有效。',
  },
};

/**
 * Gives -1 for an unknown name; constMatch expects a valid index and does not check.
 */
export function signIndex(name: string): number {
  return (SIGNS as readonly string[]).indexOf(name);
}

export function constMatch(male: number, female: number) {
  const t = SIGN_TEXTS[signRelation(male, female)];
  // One of 40, 45, 50, 55 or 60; female_score takes the rest, so the two add up to 100.
  const maleShare = 50 + spread(male, female, 2) * 5;
  return {
    id: male * 12 + female + 1,
    title: `${SIGNS[male]}男与${SIGNS[female]}女`,
    male: SIGNS[male],
    female: SIGNS[female],
    match_score: t.base + spread(male, female, 3),
    match_result: t.result,
    male_score: maleShare,
    female_score: 100 - maleShare,
    happy_score: t.happy + spread(male, female, 4),
    life_score: t.life + spread(male, female, 5),
    love_suggest: t.suggest,
    notice: t.notice,
  };
}
