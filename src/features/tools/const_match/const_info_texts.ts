/** The fixed rat page reads in simplified characters in both scripts. */

export const RAT_CHARACTER = '鼠';

/**
 * Label and value tuples rather than an object, so the order written here is the order in which a
 * reader walks the facts.
 */
export const RAT_FACTS: readonly (readonly [label: string, value: string])[] = [
  ['五行', '子属水'],
  ['本命佛', '千手观音菩萨'],
  ['吉祥色', '蓝、金、绿'],
  ['大凶色', '黄、啡色'],
  ['幸运数', '2、3'],
  ['大凶数', '5、9'],
  ['幸运花', '百合花、非洲紫罗'],
  ['吉祥方位', '东南、东北方'],
];

export const RAT_DESCRIPTION =
  '子年生人，为天贵星，天性聪颖，心思细密，遇事反应敏捷，善于察言观色。为人处世圆融得体，懂得进退，常能在困境中找到转机。' +
  '平日勤俭持家，重视积蓄，对家人温情体贴。早年多奔波劳碌，中年以后渐入佳境，凭借机智与贵人扶持，事业和财运稳步上升。' +
  '若能克服多疑与犹豫，把握时机果断行动，晚年安稳富足，福寿绵长。';

/**
 * Same tuple shape as RAT_FACTS, so both tables can be walked in the same way, with the label
 * first.
 */
export const RAT_ANALYSIS: readonly (readonly [label: string, text: string])[] = [
  ['优点', '觉悟高反应快，开朗机智，识时务。'],
  ['缺点', '胆小固执，见利忘行，小气爱挑剔。'],
  ['事业', '将星带权，前景乐观。'],
  ['爱情', '消极放纵，桃色新闻多。'],
  ['财运', '财星高照，财源茂盛。'],
  ['健康', '小心饮食，关注肝脏健康。'],
];
