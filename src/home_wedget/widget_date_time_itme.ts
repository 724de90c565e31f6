export interface WidgetDateTimeItmeJson {
  id: string;
  title: string;
  diffCnt: string;
  dateStr: string;
}

/** The headline the widget shows when it has nothing better; every field is a text, "diffCnt" too. */
export class WidgetDateTimeItme {
  readonly id: string;
  readonly title: string;
  readonly diffCnt: string;
  readonly dateStr: string;

  constructor(fields: WidgetDateTimeItmeJson) {
    this.id = fields.id;
    this.title = fields.title;
    this.diffCnt = fields.diffCnt;
    this.dateStr = fields.dateStr;
  }

  toJson(): WidgetDateTimeItmeJson {
    return { id: this.id, title: this.title, diffCnt: this.diffCnt, dateStr: this.dateStr };
  }
}
