import type { Breadcrumb, ErrorEvent, Exception, StackFrame } from '@sentry/react';

// What a crash or error report may carry off the phone. The report is rebuilt field by field from
// what the SDK gathered, so nothing it starts gathering later leaves unseen: no user, no extras,
// no request or answer body, no header but the browser's name, addresses without their query,
// and free text with whatever may be a player's cut out.

const REMOVED = '[removed]';

/** What in an address may be a player's: handles, bank codes and long numbers. */
const inAddresses = [
  // e-mail addresses and UPI handles
  /[^\s@"'<>()/]+@[^\s@"'<>()/]+/g,
  // IFSC bank codes
  /\b[A-Z]{4}0[A-Z0-9]{6}\b/g,
  // mobile numbers, one-time codes, account numbers and amounts
  /\d{4,}/g,
];

/** In other text also embedded files and tokens. */
const inText = [/\bdata:\S+/gi, /\bBearer\s+\S+/gi, /[\w+/=-]{32,}/g, ...inAddresses];

const address = /(\b[a-z][\w+.-]*:\/\/[^\s"'<>()]+)/i;

const cut = (text: string, patterns: RegExp[]) =>
  patterns.reduce((scrubbed, pattern) => scrubbed.replace(pattern, REMOVED), text);

export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

/** An address without its query and anything personal in its path (its origin stays whole). */
export function scrubAddress(url: string): string {
  const bare = withoutQuery(url);
  const origin = /^[a-z][\w+.-]*:\/\/[^/]*/i.exec(bare)?.[0] ?? '';
  return origin + cut(bare.slice(origin.length), inAddresses);
}

/** A free text (a message, an error's text) with anything personal cut out, addresses included. */
export function scrubText(text: string): string {
  return text
    .split(address)
    .map((part, index) => (index % 2 === 1 ? scrubAddress(part) : cut(part, inText)))
    .join('');
}

const scrubUrl = (url: unknown) => (typeof url === 'string' ? scrubAddress(url) : url);

function frame(source: StackFrame): StackFrame {
  const { filename, abs_path, function: name, module, lineno, colno, in_app, platform } = source;
  return {
    filename: filename && withoutQuery(filename),
    abs_path: abs_path && withoutQuery(abs_path),
    function: name,
    module,
    lineno,
    colno,
    in_app,
    platform,
  };
}

function exception(source: Exception): Exception {
  const { type, value, mechanism, stacktrace } = source;
  return {
    type,
    value: value && scrubText(value),
    mechanism: mechanism && {
      type: mechanism.type,
      handled: mechanism.handled,
      synthetic: mechanism.synthetic,
      source: mechanism.source,
      exception_id: mechanism.exception_id,
      parent_id: mechanism.parent_id,
    },
    stacktrace: stacktrace && { frames: stacktrace.frames?.map(frame) },
  };
}

function breadcrumb(source: Breadcrumb): Breadcrumb {
  const { type, category, level, timestamp, message, data } = source;
  return {
    type,
    category,
    level,
    timestamp,
    message: message && scrubText(message),
    // A request's method, address and status; never its body or its sizes' neighbours.
    data: data && {
      method: data.method,
      url: scrubUrl(data.url),
      status_code: data.status_code,
      from: scrubUrl(data.from),
      to: scrubUrl(data.to),
    },
  };
}

function contexts(source: ErrorEvent['contexts']): ErrorEvent['contexts'] {
  if (!source) return undefined;
  const { os, browser, runtime, device, app, react } = source;
  return {
    os,
    browser,
    runtime,
    // A phone's name is often its owner's.
    device: device && { ...device, name: undefined },
    app: app && {
      app_name: app.app_name,
      app_version: app.app_version,
      app_build: app.app_build,
      app_identifier: app.app_identifier,
    },
    // Component names and code addresses.
    react: react && {
      componentStack:
        typeof react.componentStack === 'string'
          ? react.componentStack.replace(/[?#][^\s)]*/g, '')
          : undefined,
    },
  };
}

/** The report as it may leave the phone (the SDK's `beforeSend`). */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const userAgent = event.request?.headers?.['User-Agent'];
  return {
    type: undefined,
    event_id: event.event_id,
    timestamp: event.timestamp,
    level: event.level,
    platform: event.platform,
    logger: event.logger,
    release: event.release,
    dist: event.dist,
    environment: event.environment,
    sdk: event.sdk,
    fingerprint: event.fingerprint,
    message: event.message && scrubText(event.message),
    exception: event.exception && { values: event.exception.values?.map(exception) },
    breadcrumbs: event.breadcrumbs?.map(breadcrumb),
    contexts: contexts(event.contexts),
    tags:
      event.tags &&
      Object.fromEntries(
        Object.entries(event.tags).map(([key, value]) => [key, scrubText(String(value))]),
      ),
    request: event.request && {
      url: event.request.url && scrubAddress(event.request.url),
      headers: userAgent ? { 'User-Agent': userAgent } : undefined,
    },
    debug_meta: event.debug_meta,
    sdkProcessingMetadata: event.sdkProcessingMetadata,
  };
}
