import { ChangeNotifier } from '../../../common/utils/change_notifier';
import { logDebug } from '../../../common/utils/logger';

/** The two picks a request was made for. */
export interface MatchPair {
  readonly male: string;
  readonly female: string;
}

export type MatchOutcome<R> =
  | { kind: 'result'; pair: MatchPair; reply: R }
  | { kind: 'failed' }
  /** The page was closed before the reply came: nothing is shown. */
  | { kind: 'dropped' };

/**
 * The state of both match pages: two picks drawn at random, and one request
 * at a time. The outcome carries the pair taken at the tap, so a field
 * changed while the request ran never relabels its result.
 */
export class PairMatchViewModel<R> extends ChangeNotifier {
  private _male: string;
  private _female: string;
  private _isMatching = false;

  constructor(
    names: readonly string[],
    private readonly ask: (pair: MatchPair) => Promise<R>,
    private readonly logPrefix: string,
    random: () => number = Math.random,
  ) {
    super();
    this._male = names[Math.floor(random() * names.length)];
    this._female = names[Math.floor(random() * names.length)];
  }

  get selectedMale(): string {
    return this._male;
  }
  get selectedFemale(): string {
    return this._female;
  }
  get isMatching(): boolean {
    return this._isMatching;
  }

  setMale(name: string): void {
    this._male = name;
    this.notifyListeners();
  }

  setFemale(name: string): void {
    this._female = name;
    this.notifyListeners();
  }

  /** Null while a request is under way (the button is disabled then). */
  async match(): Promise<MatchOutcome<R> | null> {
    if (this._isMatching) return null;
    const pair: MatchPair = { male: this._male, female: this._female };
    this._isMatching = true;
    this.notifyListeners();
    try {
      const reply = await this.ask(pair);
      return this.disposed ? { kind: 'dropped' } : { kind: 'result', pair, reply };
    } catch (error) {
      logDebug(`${this.logPrefix} match failed:`, error);
      return this.disposed ? { kind: 'dropped' } : { kind: 'failed' };
    } finally {
      this._isMatching = false;
      this.notifyListeners();
    }
  }
}
