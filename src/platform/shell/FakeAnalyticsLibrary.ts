/**
 * A stand-in for the web analytics library's browser global, with the same call shape. It sends
 * nothing anywhere: it records what the game hands it, and keeps in `sent` only what the real
 * library would collect (nothing while opted out).
 */

export interface LibraryRecord {
  call: string;
  args: unknown[];
  /** The opt-out switch at the moment of the call. */
  optedOut: boolean;
}

export interface SentRecord {
  kind: 'track' | 'identify' | 'revenue';
  name?: string;
  properties?: unknown;
  ops?: { op: string; key: string; value: unknown }[];
  revenue?: { productId: string; price: number; quantity: number };
}

class FakeIdentify {
  readonly ops: { op: string; key: string; value: unknown }[] = [];
  add(key: string, value: number): this {
    this.ops.push({ op: 'add', key, value });
    return this;
  }
  setOnce(key: string, value: unknown): this {
    this.ops.push({ op: 'setOnce', key, value });
    return this;
  }
  set(key: string, value: unknown): this {
    this.ops.push({ op: 'set', key, value });
    return this;
  }
}

class FakeRevenue {
  productId = '';
  price = 0;
  quantity = 1;
  setProductId(id: string): this {
    this.productId = id;
    return this;
  }
  setPrice(price: number): this {
    this.price = price;
    return this;
  }
  setQuantity(quantity: number): this {
    this.quantity = quantity;
    return this;
  }
}

export class FakeAnalyticsLibrary {
  readonly Identify = FakeIdentify;
  readonly Revenue = FakeRevenue;
  readonly calls: LibraryRecord[] = [];
  readonly sent: SentRecord[] = [];
  /** User properties as the library would hold them after the identify calls. */
  readonly userProperties: Record<string, unknown> = {};
  apiKey: string | null = null;
  userId: string | undefined = undefined;
  deviceId = 'library-device-id';
  optOut = false;
  initOptions: Record<string, unknown> | null = null;

  private note(call: string, args: unknown[]): void {
    this.calls.push({ call, args, optedOut: this.optOut });
  }

  init(apiKey: string, userId?: string, options?: Record<string, unknown>): void {
    this.note('init', [apiKey, userId, options]);
    this.apiKey = apiKey;
    this.userId = userId;
    this.initOptions = options ?? {};
    if (options && typeof options.optOut === 'boolean') this.optOut = options.optOut;
  }

  setOptOut(optOut: boolean): void {
    this.note('setOptOut', [optOut]);
    this.optOut = optOut;
  }

  setUserId(userId: string | undefined): void {
    this.note('setUserId', [userId]);
    this.userId = userId;
  }

  setDeviceId(deviceId: string): void {
    this.note('setDeviceId', [deviceId]);
    this.deviceId = deviceId;
  }

  getDeviceId(): string {
    return this.deviceId;
  }

  identify(identify: FakeIdentify): void {
    this.note('identify', [identify.ops]);
    if (this.optOut) return;
    for (const o of identify.ops) {
      if (o.op === 'add') this.userProperties[o.key] = (Number(this.userProperties[o.key]) || 0) + Number(o.value);
      else if (o.op === 'setOnce') {
        if (!(o.key in this.userProperties)) this.userProperties[o.key] = o.value;
      } else this.userProperties[o.key] = o.value;
    }
    this.sent.push({ kind: 'identify', ops: [...identify.ops] });
  }

  revenue(revenue: FakeRevenue): void {
    this.note('revenue', [revenue]);
    if (this.optOut) return;
    this.sent.push({ kind: 'revenue', revenue: { productId: revenue.productId, price: revenue.price, quantity: revenue.quantity } });
  }

  track(name: string, properties?: unknown): void {
    this.note('track', [name, properties]);
    if (this.optOut) return;
    this.sent.push({ kind: 'track', name, properties });
  }

  /** Names of the events the library would have collected. */
  trackedNames(): string[] {
    return this.sent.filter((s) => s.kind === 'track').map((s) => s.name ?? '');
  }
}
