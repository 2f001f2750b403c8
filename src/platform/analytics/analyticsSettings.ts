import { Global } from '../../app/Global';

/**
 * Deployment settings of the main analytics provider, from the "analytics" section of the
 * runtime configuration: `apiKey` (the project's key; empty turns the library off) and
 * `serverUrl` (the collection endpoint; empty keeps the library's own).
 */
export interface AnalyticsSettings {
  apiKey: string;
  serverUrl: string;
}

export function analyticsSettings(): AnalyticsSettings {
  const data = (Global.config as { data?: unknown } | undefined)?.data;
  const section = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).analytics : undefined;
  const rec = typeof section === 'object' && section !== null ? (section as Record<string, unknown>) : {};
  const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
  return { apiKey: text(rec.apiKey), serverUrl: text(rec.serverUrl) };
}
