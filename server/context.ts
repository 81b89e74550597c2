import type { ServerConfig } from './config';
import type { Store } from './db';
import type { DemoTokens, ProviderKeys, ProviderTokensConfig } from './lib/identityTokens';
import type { Limits } from './lib/limits';

export type Clock = () => Date;

export type MailKind = 'codigo-cadastro' | 'solicitacao-cadastro' | 'redefinicao-senha';

export type Mail = {
  id: number;
  kind: MailKind;
  to: string;
  subject: string;
  text: string;
  sentAt: string;
  /** The confirmation code of a sign-up mail, so a test need not parse the text. */
  code?: string;
  /** The link of a password-reset mail. */
  link?: string;
};

/**
 * The e-mails the server would have sent. There is no mail transport: they are kept in memory
 * (never on disk, as they carry codes and reset links) and shown only by the development tools.
 */
export class Outbox {
  private mails: Mail[] = [];
  private next = 1;

  constructor(private readonly now: Clock) {}

  send(mail: Omit<Mail, 'id' | 'sentAt'>): void {
    this.mails.push({ ...mail, id: this.next++, sentAt: this.now().toISOString() });
    if (this.mails.length > 500) this.mails.shift();
  }

  list(): readonly Mail[] {
    return this.mails;
  }

  clear(): void {
    this.mails = [];
  }
}

export type FaultBody = 'not-json' | 'no-result';

export type Fault = {
  id: number;
  method: string;
  /** A path without query; a final "*" matches every path that starts with what precedes it. */
  path: string;
  remaining: number;
  delayMs: number;
  status: number | null;
  body: FaultBody | null;
};

export class Faults {
  private faults: Fault[] = [];
  private next = 1;

  add(f: Omit<Fault, 'id'>): Fault {
    const fault = { ...f, id: this.next++ };
    this.faults.push(fault);
    return fault;
  }

  /** Takes one use of the first fault that matches, if any. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (f.method === '*' || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return { ...fault };
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}

export type AppContext = {
  store: Store;
  config: ServerConfig;
  now: Clock;
  outbox: Outbox;
  faults: Faults;
  /** Minutes added to the clock by the development tools (to let appointments pass). */
  clockOffsetMinutes: number;
  seedName: string;
  /** Attempt limits and mail caps. */
  limits: Limits;
  /** How external-identity logins are proven. */
  identity: { config: ProviderTokensConfig; keys: ProviderKeys; demo: DemoTokens };
};
