/**
 * What the app reads of an answer is what its schema states. With the type checker over the app's
 * sources (tests aside):
 * - no cast of an answer: of a part that no schema describes (`Unread`: `answers.record`, `list`,
 *   `unread`), nor of a request's result (`OwnerApiResult` and the other result records);
 * - no read of a field that the answer's schema leaves out (a passthrough record lets any name
 *   through as unknown);
 * - no saga answer cast to another endpoint's answer than the one the effect sent.
 * A field of an `Unread` part is a type error already. The casts and reads found before the check
 * are listed below: each is a known gap, to be mended by stating the field in the schema. Never
 * add one for new code.
 */
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../../..');

/** The records that request layers answer with, by name. */
const RESULT_TYPES = new Set([
  'OwnerApiResult',
  'OwnershipBffResult',
  'VfxBffResult',
  'EnergyRequestResult',
  'EnergyFulfillmentResult',
  'AgentChatResult',
]);

/** Casts left, as `file: cast`. */
const CASTS_LEFT = new Set<string>([]);

/** Reads of fields that the schema leaves out, as `file: expression`. */
const READS_LEFT = new Set<string>([]);

/**
 * Lenient parses of date texts left, as `file: expression`; a date of an answer, a link or
 * storage is read by `readOutsideDate` or its siblings (`outsideTime`, `outsideMoment`).
 */
const LOOSE_DATES_LEFT = new Set<string>([
  // the date module's own helpers, over periods and texts the app made
  'app/core/time/timeframes.ts: moment.utc(billing.start_time)',
  'app/core/time/timeframes.ts: moment.utc(billing.end_time)',
  'app/core/time/timeframes.ts: moment(startDateISO)',
  'app/core/time/timeframes.ts: moment(endDateISO)',
  'app/core/time/timeframes.ts: moment(value)',
  'app/core/time/timeframes.ts: moment(now)',
  'app/core/time/timeTexts.ts: moment(end)',
  'app/core/time/timeTexts.ts: moment(start)',
  // the maker's libraries, which cannot import the app's date rule
  'packages/payment/src/labels/formatting.ts: moment(date)',
  'packages/payment/src/labels/formatting.ts: moment.utc(date)',
  'packages/payment/src/storedValue/storedValueUtils.ts: new Date(date)',
  'packages/payment/src/forms/views/SchemaFormViews.tsx: moment(dateOfBirth)',
  'packages/payment/src/forms/small/smallForms.tsx: moment(qrCode.expiresAt)',
  'packages/payment/src/forms/bank/countdown.tsx: new Date(expiresAt)',
  'packages/community/src/forms/plainInputs.tsx: new Date(value)',
  'packages/community/src/benefits/coupons/coupons.tsx: moment(from)',
  'packages/community/src/benefits/coupons/coupons.tsx: moment(until)',
  // dates typed by the user (forms, pickers, the date of birth)
  'app/uikit/nativeKit/forms/formFields.tsx: new Date(masked)',
  'app/features/shop/fapiao/fapiaoOrders.ts: moment(range.startDate)',
  'app/features/shop/fapiao/fapiaoOrders.ts: moment(range.endDate)',
  'app/features/shop/fapiao/FapiaoOrderListScreen.tsx: new Date(dateRange.startDate)',
  'app/features/shop/fapiao/FapiaoOrderListScreen.tsx: new Date(dateRange.endDate)',
  'app/features/delivery/insuranceProof/InsuranceScreens.tsx: moment(String(value))',
  'app/features/insurance/shared/quotes/steps/driverRules.ts: moment(dateOfBirth as moment.MomentInput)',
  'app/features/insurance/shared/quotes/steps/driverRules.ts: moment(effectiveDate as moment.MomentInput)',
  'app/features/insurance/quotes/EnterDetailsScreen.tsx: moment(dob)',
  'app/features/service/tracker/TrackerModals.tsx: new Date(`${entered}T00:00:00Z`)',
  'app/features/shop/checkout/fastChargingCard.tsx: moment(chosen)',
  'app/features/shop/checkout/fastChargingCard.tsx: moment(day)',
  // dates the app made itself (its request ranges, its demo data)
  'app/features/energy/shared/workflows/energyHistoryWorkflows.ts: Date.parse(endDate)',
  'app/features/energy/shared/workflows/energyHistoryWorkflows.ts: Date.parse(intervalOf(params).end_date)',
  'app/features/energy/energyGraphs/graphDemoFixtures.ts: moment(date)',
  'app/features/energy/energyGraphs/graphDemoFixtures.ts: moment(timestamp)',
  'app/features/energy/energyGraphs/graphDemoFixtures.ts: moment(e.timestamp)',
  'app/features/energy/energyGraphs/graphDemoFixtures.ts: moment(p.timestamp as string)',
  // the live chat's messages, whose times the app writes as full date texts
  'app/features/support/contactUs/liveChat/OceanaWebSocket.ts: new Date(String(body.timestamp))',
  'app/features/support/contactUs/liveChat/liveChatGrouping.ts: Date.parse(newer.createDate)',
  'app/features/support/contactUs/liveChat/liveChatGrouping.ts: Date.parse(older.createDate)',
  'app/features/support/contactUs/liveChat/LiveChatScreen.tsx: new Date(message.createDate)',
  // helpers that take any moment input (a moment too): their callers are to read the texts
  'app/features/service/shared/records/slotRules.ts: moment(date)',
  'app/features/energy/energySiteSettings/siteSettingsCards.tsx: moment(monthStart)',
  'app/features/energy/ovrinElectric/ovrinElectricQueries.ts: moment(start)',
  'app/features/energy/ovrinElectric/ovrinElectricQueries.ts: moment(end)',
  'app/features/vehicle/safetyScore/safetyScoreDisplay.ts: moment(lastDayWithData)',
  'app/features/vehicle/safetyScore/safetyScoreDisplay.ts: moment(rangeStart)',
  // the device protocol's JSON reader (timestamps of the device's own messages)
  'app/features/energy/shared/protocol/runtime/json.ts: new Date(x)',
]);

/** Requests whose answer type the caller names, as `file: function<type>`. */
const CALLER_TYPED_LEFT = new Set<string>([]);

function program(): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  )!;
  const roots = config.fileNames.filter(
    (file) => /\/(app|packages)\//.test(file) && !/\.test\.tsx?$|\/testing\//.test(file),
  );
  return ts.createProgram(roots, { ...config.options, noEmit: true });
}

/**
 * Request functions with an overload that answers a type the caller names (`<T>`) in place of
 * its endpoint's schema; a key given as the type (`<'KEY'>`) picks the schema's.
 */
const CALLER_TYPED_LAYERS = new Set([
  'oapiOwnershipBffRequest',
  'oapiOwnershipBffUploadFiles',
  'energyOapiOwnershipBffRequest',
  'oxpBffFileUploader',
]);

/** The file of the date rule, the one place that reads texts of dates. */
const DATE_RULES = new Set(['app/core/time/outsideDate.ts', 'app/core/time/outsideMoment.ts']);

function findings(): {
  casts: string[];
  reads: string[];
  mismatched: string[];
  looseDates: string[];
  callerTyped: string[];
} {
  const built = program();
  const checker = built.getTypeChecker();
  const casts: string[] = [];
  const reads: string[] = [];
  const mismatched: string[] = [];
  const looseDates: string[] = [];
  const callerTyped: string[] = [];

  /** Whether a value may be a text: a string, or a type that says nothing (any, unknown). */
  const mayBeText = (type: ts.Type): boolean =>
    (type.isUnion() ? type.types : [type]).some(
      (part) =>
        (part.flags & (ts.TypeFlags.StringLike | ts.TypeFlags.Any | ts.TypeFlags.Unknown)) !== 0,
    );
  /**
   * A date read from a text by the lenient parsers (`moment(text)`, `moment.utc(text)`,
   * `new Date(text)`, `Date.parse(text)`): "2026-02-31" reads as 3 March. A number or a Date
   * is read exactly; a text of a date goes through `readOutsideDate`.
   */
  const looseDateParse = (node: ts.Node): boolean => {
    let callee: ts.Expression;
    let args: readonly ts.Expression[];
    if (ts.isNewExpression(node)) {
      callee = node.expression;
      args = node.arguments ?? [];
      if (!ts.isIdentifier(callee) || callee.text !== 'Date') return false;
    } else if (ts.isCallExpression(node)) {
      callee = node.expression;
      args = node.arguments;
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression)
          ? `${callee.expression.text}.${callee.name.text}`
          : '';
      if (!['moment', 'moment.utc', 'Date.parse'].includes(name)) return false;
    } else return false;
    if (args.length !== 1) return false;
    // a text written here is no date from outside
    if (ts.isStringLiteral(args[0]) || ts.isNoSubstitutionTemplateLiteral(args[0])) return false;
    return mayBeText(checker.getTypeAtLocation(args[0]));
  };

  /** Whether a type is, holds or lists a part that no schema describes. */
  const unread = (type: ts.Type, depth = 0): boolean => {
    if (depth > 3) return false;
    if ((type.aliasSymbol ?? type.getSymbol())?.getName() === 'Unread') return true;
    if (type.isUnionOrIntersection()) return type.types.some((part) => unread(part, depth + 1));
    if (checker.isArrayType(type) || checker.isTupleType(type))
      return checker.getTypeArguments(type as ts.TypeReference).some((t) => unread(t, depth + 1));
    return false;
  };
  const result = (type: ts.Type): boolean => {
    const parts = type.isUnion() ? type.types : [type];
    return parts.some((part) =>
      RESULT_TYPES.has((part.aliasSymbol ?? part.getSymbol())?.getName() ?? ''),
    );
  };
  /** An answer's record that lets any name through: a schema's passthrough object. */
  const passthrough = (type: ts.Type): boolean => {
    if (type.aliasSymbol?.getName() === 'objectOutputType') return true;
    const parts = type.isIntersection() ? type.types : [type];
    return parts.some((part) => part.aliasSymbol?.getName() === 'PassthroughType');
  };

  const roots = new Set(built.getRootFileNames());
  for (const source of built.getSourceFiles()) {
    if (source.isDeclarationFile || !roots.has(source.fileName)) continue;
    const file = path.relative(ROOT, source.fileName);
    const visit = (node: ts.Node) => {
      if (ts.isAsExpression(node) && keyMismatch(node))
        mismatched.push(`${file}: ${node.getText(source).replace(/\s+/g, ' ')}`);
      if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) {
        // the cast operand and the records it is read from
        let operand: ts.Expression = node.expression;
        for (;;) {
          const type = checker.getTypeAtLocation(operand);
          if (unread(type) || result(type) || passthrough(checker.getNonNullableType(type))) {
            casts.push(`${file}: ${node.getText(source).replace(/\s+/g, ' ')}`);
            break;
          }
          if (
            ts.isParenthesizedExpression(operand) ||
            ts.isNonNullExpression(operand) ||
            ts.isAsExpression(operand) ||
            ts.isPropertyAccessExpression(operand) ||
            ts.isElementAccessExpression(operand)
          )
            operand = operand.expression;
          else break;
        }
      }
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        CALLER_TYPED_LAYERS.has(node.expression.text) &&
        node.typeArguments?.length &&
        !ts.isLiteralTypeNode(node.typeArguments[0])
      )
        callerTyped.push(
          `${file}: ${node.expression.text}<${node.typeArguments[0].getText(source)}>`,
        );
      if (!DATE_RULES.has(file) && !file.includes('/generated/') && looseDateParse(node))
        looseDates.push(`${file}: ${node.getText(source).replace(/\s+/g, ' ')}`);
      if (ts.isPropertyAccessExpression(node)) {
        const owner = checker.getNonNullableType(checker.getTypeAtLocation(node.expression));
        if (passthrough(owner) && !checker.getPropertyOfType(owner, node.name.text))
          reads.push(`${file}: ${node.getText(source)}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { casts, reads, mismatched, looseDates, callerTyped };
}

/**
 * A saga's answer typed as another endpoint's: `(yield call(send, 'A', …)) as …Answer<'B'>`. The
 * effect's result has no type of its own, so the cast must name the endpoint it sent.
 */
function keyMismatch(node: ts.AsExpression): boolean {
  let inner: ts.Expression = node.expression;
  while (ts.isParenthesizedExpression(inner)) inner = inner.expression;
  if (!ts.isYieldExpression(inner) || !inner.expression || !ts.isCallExpression(inner.expression))
    return false;
  const sent = inner.expression.arguments.find(ts.isStringLiteral)?.text;
  const named = [...node.type.getText().matchAll(/Answer<'([A-Z0-9_]+)'>/g)].map((m) => m[1]);
  return sent !== undefined && named.some((key) => key !== sent);
}

jest.setTimeout(180_000);

describe('answers are read as their schemas state', () => {
  const found = findings();

  it("no saga answer typed as another endpoint's", () => {
    expect(found.mismatched).toEqual([]);
  });

  it.each([
    ['cast of an answer', () => found.casts, CASTS_LEFT],
    ['read of a field the schema leaves out', () => found.reads, READS_LEFT],
    ['lenient parse of a date text', () => found.looseDates, LOOSE_DATES_LEFT],
    ['answer type named by the caller', () => found.callerTyped, CALLER_TYPED_LEFT],
  ] as const)('no %s beyond the known ones, and none of those mended', (_what, of, left) => {
    const seen = new Set(of());
    expect({ new: [...seen].filter((entry) => !left.has(entry)) }).toEqual({ new: [] });
    // a mended one leaves the list
    expect({ gone: [...left].filter((entry) => !seen.has(entry)) }).toEqual({ gone: [] });
  });
});
