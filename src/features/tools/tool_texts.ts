import { defineTexts } from '../../l10n/text_table';

/** The tool box and the date calculator. */
export const toolTexts = defineTexts({
  toolBox: ['工具箱'],
  signInFirst: ['请先登录后使用', '請先登入後使用'],
  signInForToolBox: ['请先登录后使用工具箱', '請先登入後使用工具箱'],

  calculatorTitle: ['日期计算工具', '日期計算工具'],
  back: ['返回'],
  yearLeft: ['今年剩余', '今年剩餘'],
  unitDay: ['天'],
  unitHour: ['时', '時'],
  unitMinute: ['分'],
  unitSecond: ['秒'],
  leftPercent: ['剩余', '剩餘'],
  weeksLeft: ['剩余周数', '剩餘週數'],
  daysPassed: ['已过天数', '已過天數'],

  intervalTab: ['日期间隔', '日期間隔'],
  addTab: ['日期推算'],
  convertTab: ['日期互转', '日期互轉'],

  startDate: ['开始日期', '開始日期'],
  endDate: ['结束日期', '結束日期'],
  fromDate: ['起始日期'],
  dayCount: ['间隔天数', '間隔天數'],
  dayCountHint: ['请输入间隔天数', '請輸入間隔天數'],
  pickDate: ['选择日期', '選擇日期'],

  calculate: ['开始计算', '開始計算'],
  addUp: ['开始推算', '開始推算'],
  convert: ['开始转换', '開始轉換'],

  intervalHeading: ['计算结果：', '計算結果：'],
  addHeading: ['推算结果：', '推算結果：'],
  convertHeading: ['转换结果：', '轉換結果：'],

  rowDays: ['天'],
  rowWeekdays: ['天(不包含周六日)', '天(不包含週六日)'],
  rowWeeks: ['周', '週'],
  rowMonths: ['月'],
  rowYears: ['年'],
  rowSolarDate: ['公历日期', '公曆日期'],
  rowLunarDate: ['农历日期', '農曆日期'],
  rowDate: ['日期'],

  unitWeek: ['周', '週'],
  unitMonth: ['月'],
  unitYear: ['年'],
});
