// Runs the client's own request, envelope, outcome and model code against a backend, one row per
// operation, and reports each stage a screen depends on.
import * as v from 'valibot';
import { ApiClient } from '../src/api/ApiClient';
import type { ApiResponse } from '../src/api/ApiResponse';
import { AppApi } from '../src/api/AppApi';
import type { FormFields } from '../src/api/formData';
import { parseEnvelope, type Envelope } from '../src/api/envelope';
import { installPreferences, PrefKey } from '../src/storage/preferences';
import { memoryPreferences } from '../src/testing/preferences';
import { dialogs } from '../src/shell/dialogs';
import { notRun, operations, rowName, type Operation, type Session } from './conformanceRows';

type Mark = 'yes' | 'no' | '-';

export interface RowResult {
  operation: string;
  path: string;
  answered: Mark;
  envelope: Mark;
  fields: Mark;
  /** The branch the controller takes: success, a dialog, or nothing shown. */
  outcome: string;
  /** Why the row fails or was not checked. */
  problem: string;
  /** Also true for a row left out because an earlier row found nothing it needs (a skip). */
  pass: boolean;
}

export interface ConformanceOptions {
  /** The API root, ending in "api/". */
  apiRoot: string;
  account?: { mobile: string; password: string };
  /** Points of each bid and transfer; the smallest the backend takes. */
  points?: string;
  /** Points of the withdrawal request; the smallest the backend pays out. */
  withdrawal?: string;
  /** A second test account that takes the transferred points. */
  receiver?: string;
  /** The backend is a throw-away sandbox: also claim unpaid deposits and write to support. */
  sandbox?: boolean;
  /** Asked once before the first row that moves points; false leaves those rows out. */
  confirmPoints?: (rows: Operation[]) => Promise<boolean>;
}

export interface ConformanceReport {
  results: RowResult[];
  /** Operations left out on purpose, with the reason. */
  notRun: [string, string][];
  /** Operations the client has no model for yet, so nothing here can judge their answers. */
  withoutModel: string[];
}

class RecordingClient extends ApiClient {
  path = '';

  override get(path: string): Promise<ApiResponse> {
    this.path = path;
    return super.get(path);
  }

  override post(path: string, fields: FormFields): Promise<ApiResponse> {
    this.path = path;
    return super.post(path, fields);
  }
}

/** Hands every request the answer already received, so a controller judges that answer. */
class ReplayClient extends ApiClient {
  constructor(private readonly answer: ApiResponse) {
    super();
  }

  override get(): Promise<ApiResponse> {
    return Promise.resolve(this.answer);
  }

  override post(): Promise<ApiResponse> {
    return Promise.resolve(this.answer);
  }
}

const sessionExpired = 'Session is expired';

/** Applies the row's outcome rule and names the branch by the dialog it opened. */
function branchOf(row: Operation, envelope: Envelope): { success: boolean; outcome: string } {
  dialogs.clear();
  const success = row.rule(envelope);
  const shown = dialogs.open.map((d) => d.message);
  dialogs.clear();
  if (success) return { success, outcome: 'success' };
  if (shown.includes(sessionExpired)) return { success, outcome: 'session expired' };
  return { success, outcome: shown.length ? `dialog "${shown[0]}"` : 'nothing shown' };
}

function describe(error: unknown): string {
  if (v.isValiError(error)) {
    return error.issues
      .slice(0, 2)
      .map((issue) => `${v.getDotPath(issue) ?? 'answer'}: ${issue.message}`)
      .join('; ');
  }
  return error instanceof Error ? error.message : String(error);
}

/** The client logs every answer and controllers their failures; the table says it once. */
async function quietly<T>(work: () => Promise<T>): Promise<T> {
  const { log, debug } = console;
  console.log = console.debug = () => undefined;
  try {
    return await work();
  } finally {
    Object.assign(console, { log, debug });
  }
}

async function check(row: Operation, root: string, session: Session, signedIn: boolean) {
  const client = new RecordingClient({ baseUrl: root });
  const result: RowResult = {
    operation: rowName(row),
    path: '',
    answered: 'no',
    envelope: '-',
    fields: '-',
    outcome: '-',
    problem: '',
    pass: false,
  };
  let response: ApiResponse;
  try {
    response = await row.call(new AppApi(client), session);
  } catch (error) {
    result.path = client.path;
    result.problem = describe(error);
    return { result };
  }
  result.path = client.path;
  result.answered = 'yes';
  let envelope: Envelope;
  try {
    envelope = row.answer ? row.answer(response) : parseEnvelope(response.data);
    result.envelope = 'yes';
  } catch (error) {
    result.envelope = 'no';
    result.problem = describe(error);
    return { result };
  }
  const { success, outcome } = branchOf(row, envelope);
  result.outcome = outcome;
  if (success && row.read) {
    try {
      await quietly(async () =>
        row.read?.(new AppApi(new ReplayClient(response)), session, envelope),
      );
      result.fields = 'yes';
    } catch (error) {
      result.fields = 'no';
      result.problem = describe(error);
    } finally {
      dialogs.clear();
    }
  }
  if (signedIn && outcome === 'session expired') result.problem = 'the fresh session was refused';
  else if (row.mustRefuse && !outcome.startsWith('dialog')) result.problem = row.mustRefuse;
  result.pass = result.fields !== 'no' && result.problem === '';
  return { result, envelope: success ? envelope : undefined };
}

function skipped(row: Operation, problem: string, pass = false): RowResult {
  const none = { answered: '-', envelope: '-', fields: '-' } as const;
  return { operation: rowName(row), path: '', ...none, outcome: '-', problem, pass };
}

export function runConformance(options: ConformanceOptions): Promise<ConformanceReport> {
  return quietly(() => runRows(options));
}

async function runRows(options: ConformanceOptions): Promise<ConformanceReport> {
  const root = options.apiRoot.endsWith('/') ? options.apiRoot : `${options.apiRoot}/`;
  const prefs = memoryPreferences();
  installPreferences(prefs);
  const session: Session = {
    mobile: options.account?.mobile ?? '',
    password: options.account?.password ?? '',
    points: options.points ?? '1',
    withdrawal: options.withdrawal ?? options.points ?? '1',
    receiver: options.receiver,
    marketId: '1',
    minDeposit: '1',
    payee: '',
    bankSaved: false,
  };
  const results: RowResult[] = [];
  const run = (access: Operation['access']) => operations.filter((row) => row.access === access);

  for (const row of run('public')) results.push((await check(row, root, session, false)).result);

  if (options.account) {
    let signedIn = false;
    const pointsRows = run('points');
    const sandboxRows = options.sandbox ? run('sandbox') : [];
    for (const row of [...run('account'), ...pointsRows, ...sandboxRows]) {
      if (row.operation !== 'loginAPI' && !signedIn) {
        results.push(skipped(row, 'not signed in'));
        continue;
      }
      if (row === pointsRows[0] && !(await (options.confirmPoints?.(pointsRows) ?? true))) break;
      const missing = row.needs?.(session);
      if (missing) {
        results.push(skipped(row, missing, true));
        continue;
      }
      const { result, envelope } = await check(row, root, session, signedIn);
      results.push(result);
      if (row.operation === 'loginAPI' && typeof envelope?.token === 'string') {
        await prefs.setString(PrefKey.userToken, envelope.token);
        signedIn = true;
      }
    }
  }

  const covered = new Set<string>([...operations.map((o) => o.operation), ...Object.keys(notRun)]);
  const leftToSandbox = options.sandbox ? [] : run('sandbox');
  return {
    results,
    notRun: [
      ...Object.entries(notRun),
      ...leftToSandbox.map((row): [string, string] => [
        rowName(row),
        `${row.unsafe ?? ''} (runs with --sandbox)`,
      ]),
    ],
    withoutModel: Object.keys(new AppApi()).filter((key) => key !== 'client' && !covered.has(key)),
  };
}

const verdict = (r: RowResult) => {
  if (!r.pass) return `FAIL ${r.problem}`;
  return r.problem ? `skip ${r.problem}` : 'pass';
};

/** The report as a plain text table, then the operations it did not judge. */
export function formatReport({ results, notRun: left, withoutModel }: ConformanceReport): string {
  const head = ['operation', 'path', 'answered', 'envelope', 'fields', 'outcome', 'verdict'];
  const rows = results.map((r) => [
    r.operation,
    r.path,
    r.answered,
    r.envelope,
    r.fields,
    r.outcome,
    verdict(r),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === cells.length - 1 ? cell : cell.padEnd(widths[i]))).join('  ');
  const failed = results.filter((r) => !r.pass).length;
  const skips = results.filter((r) => r.pass && r.problem).length;
  return [
    line(head),
    ...rows.map(line),
    '',
    `rows: ${results.length - failed - skips} pass, ${skips} skip, ${failed} fail`,
    ...(left.length ? ['', 'Not run:', ...left.map(([op, why]) => `  ${op}: ${why}`)] : []),
    ...(withoutModel.length
      ? ['', 'No client model yet (not judged):', `  ${withoutModel.join(', ')}`]
      : []),
  ].join('\n');
}
