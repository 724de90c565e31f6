import { ChangeNotifier } from './change_notifier';

/**
 * One observable value. Listeners are told only when the value really
 * changes (`Object.is`), so writing the value a listener just read back in
 * does not loop.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
