// Limits on guessing: failed attempts per key (an account, a client address) with growing delays
// and a lockout, and counts of events (mails sent) per key and hour. Kept in memory: a restart
// forgets them, which gives a guesser no more than a fresh window.

type Failures = { count: number; blockedUntil: number; lastAt: number };

export type AttemptRule = {
  /** Failures allowed before any delay. */
  free: number;
  /** The delay after the first failure past the free ones; it doubles with each further one. */
  firstDelayMs: number;
  /** The longest delay: the lockout. */
  maxDelayMs: number;
  /** A key quiet for this long starts again from zero. */
  forgetMs: number;
};

const MAX_KEYS = 100_000;

export class AttemptLimiter {
  private readonly byKey = new Map<string, Failures>();

  constructor(private readonly rule: AttemptRule) {}

  /** Milliseconds until the key may try again; 0 when it may try now. */
  wait(key: string, now: number): number {
    const f = this.byKey.get(key);
    if (!f) return 0;
    if (now - f.lastAt > this.rule.forgetMs) {
      this.byKey.delete(key);
      return 0;
    }
    return Math.max(0, f.blockedUntil - now);
  }

  fail(key: string, now: number): void {
    const old = this.byKey.get(key);
    const f =
      old && now - old.lastAt <= this.rule.forgetMs
        ? old
        : { count: 0, blockedUntil: 0, lastAt: now };
    f.count += 1;
    f.lastAt = now;
    const past = f.count - this.rule.free;
    if (past > 0) {
      const delay = Math.min(this.rule.maxDelayMs, this.rule.firstDelayMs * 2 ** (past - 1));
      f.blockedUntil = now + delay;
    }
    this.byKey.delete(key);
    this.byKey.set(key, f);
    if (this.byKey.size > MAX_KEYS) this.prune(now);
  }

  succeed(key: string): void {
    this.byKey.delete(key);
  }

  clear(): void {
    this.byKey.clear();
  }

  private prune(now: number): void {
    for (const [key, f] of this.byKey) {
      if (now - f.lastAt > this.rule.forgetMs || this.byKey.size > MAX_KEYS) this.byKey.delete(key);
    }
  }
}

/** At most `max` events per key in any window of `windowMs`. */
export class WindowCounter {
  private readonly byKey = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Counts the event and returns true, or returns false (uncounted) when the key is at its cap. */
  take(key: string, now: number): boolean {
    const recent = (this.byKey.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (recent.length >= this.max) {
      this.byKey.set(key, recent);
      return false;
    }
    recent.push(now);
    this.byKey.delete(key);
    this.byKey.set(key, recent);
    if (this.byKey.size > MAX_KEYS) {
      const oldest = this.byKey.keys().next().value;
      if (oldest !== undefined) this.byKey.delete(oldest);
    }
    return true;
  }

  clear(): void {
    this.byKey.clear();
  }
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export type Limits = {
  /** Failed logins (password or provider proof) per account. */
  loginAccount: AttemptLimiter;
  /** Failed logins per client address, whatever the account. */
  loginAddress: AttemptLimiter;
  /** Wrong sign-up codes per customer, over every code sent to them. */
  signupCode: AttemptLimiter;
  /** Sign-up code mails per e-mail address and hour. */
  codeMails: WindowCounter;
  /** Password-reset mails per e-mail address and hour. */
  resetMails: WindowCounter;
  /** Wrong current passwords on the password change, per account. */
  passwordChange: AttemptLimiter;
  /** Photo uploads signed per account and hour. */
  uploadSignatures: WindowCounter;
};

export function makeLimits(): Limits {
  return {
    loginAccount: new AttemptLimiter({
      free: 5,
      firstDelayMs: 2_000,
      maxDelayMs: 15 * MINUTE,
      forgetMs: HOUR,
    }),
    loginAddress: new AttemptLimiter({
      free: 20,
      firstDelayMs: 1_000,
      maxDelayMs: 15 * MINUTE,
      forgetMs: HOUR,
    }),
    signupCode: new AttemptLimiter({
      free: 5,
      firstDelayMs: MINUTE,
      maxDelayMs: HOUR,
      forgetMs: 24 * HOUR,
    }),
    codeMails: new WindowCounter(5, HOUR),
    resetMails: new WindowCounter(5, HOUR),
    passwordChange: new AttemptLimiter({
      free: 5,
      firstDelayMs: 2_000,
      maxDelayMs: 15 * MINUTE,
      forgetMs: HOUR,
    }),
    uploadSignatures: new WindowCounter(20, HOUR),
  };
}

export function clearLimits(limits: Limits): void {
  for (const l of Object.values(limits)) l.clear();
}

/** "2 minutos", "15 segundos": the wait as the customer reads it. */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 60) return seconds === 1 ? '1 segundo' : `${seconds} segundos`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
}
