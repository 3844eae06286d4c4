/*
 * Runs the rule over small JSX snippets inside an in-memory ESLint and looks at which of its
 * messages come back. Each snippet goes through one helper, which lints it under a fixed file path
 * with an optional table of allowed counts. The large table checks how many problems a single
 * element gives when no count is allowed. The last test checks the allowed counts themselves,
 * where the message ids matter and not just their number.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import pressableName from './pressableNameRule.mjs';

const linter = new Linter({ configType: 'flat' });
const problems = (code: string, allowed: Record<string, number> = {}) =>
  linter
    .verify(
      code,
      [
        {
          files: ['**/*.tsx'],
          languageOptions: {
            parser: tseslint.parser as Linter.Parser,
            parserOptions: { ecmaFeatures: { jsx: true } },
          },
          plugins: { ovrin: { rules: { 'pressable-name': pressableName } } },
          rules: { 'ovrin/pressable-name': ['error' as const, allowed] },
        },
      ],
      'src/screen.tsx',
    )
    .filter((problem) => problem.ruleId === 'ovrin/pressable-name')
    .map((problem) => problem.messageId);

// Rows are best read in pairs that differ in one thing. `<View><RowTitle /></View>` inside a
// Touchable gives 0 while `<View><Icon /></View>` gives 1; `{...props}` gives 0 while
// `{...automationID("icon")}` gives 1. An element is counted once even if it lacks both role and
// name, as `<Pressable tabIndex={-1} onPress={close} />` does. The `name` of a NamedIcon does not
// count as its label.
it.each([
  ['<Pressable accessibilityRole="button" onPress={go}><Icon data={send} /></Pressable>', 1],
  ['<Touchable accessibilityRole="button" onPress={go}><View><Icon /></View></Touchable>', 1],
  ['<NamedIcon name="close" onPress={close} />', 1],
  [
    '<Pressable accessibilityRole="button" onPress={go} accessibilityLabel={tr("msg_send")}><Icon /></Pressable>',
    0,
  ],
  ['<Pressable accessibilityRole="button" onPress={go} aria-label="Send"><Icon /></Pressable>', 0],
  ['<Touchable onPress={go}><Text>Send</Text></Touchable>', 0],
  ['<Touchable onPress={go}><View><RowTitle /></View></Touchable>', 0],
  ['<Pressable accessibilityRole="button" onPress={go}>{tr("msg_send")}</Pressable>', 0],
  ['<Pressable accessibilityRole="button" onPress={go}>Send</Pressable>', 0],
  // a text drawn only under a condition leaves the control unnamed without it
  ['<Touchable onPress={go}><View>{uri ? <Image /> : <Skeleton />}</View></Touchable>', 1],
  ['<Touchable onPress={go}>{missing && <Text>{tr("none")}</Text>}</Touchable>', 1],
  ['<Touchable onPress={go}>{busy ? <Text>Wait</Text> : <Text>Send</Text>}</Touchable>', 0],
  ['<NamedIcon name="close" onPress={close} accessibilityLabel={tr("close")} />', 0],
  ['<NamedIcon name="close" />', 0],
  ['<Pressable {...props}><Icon /></Pressable>', 0],
  // switches have no text of their own; any element given a control's role needs a name too
  ['<Switch value={on} onValueChange={set} />', 1],
  ['<SwitchToggle value={on} onValueChange={set}><Text>On</Text></SwitchToggle>', 1],
  ['<SwitchToggle value={on} onValueChange={set} accessibilityLabel={title} />', 0],
  ['<View accessibilityRole="radio" onTouchEnd={pick}><Dot /></View>', 1],
  ['<View role="checkbox"><Box /></View>', 1],
  ['<View accessibilityRole="radio"><Text>Lease</Text></View>', 0],
  ['<OptionRow role="radio" title={plan.name} />', 0],
  ['<View accessibilityRole="header"><Icon /></View>', 0],
  // a system pressable says what kind of control it is; the kit's Touchable gives itself one
  ['<Pressable onPress={go}><Text>Cancel</Text></Pressable>', 1],
  ['<TouchableOpacity onPress={go}><Text>Cancel</Text></TouchableOpacity>', 1],
  ['<Pressable accessibilityRole="button" onPress={go}><Text>Cancel</Text></Pressable>', 0],
  ['<Touchable onPress={go}><Text>Cancel</Text></Touchable>', 0],
  // a test id's spread names nothing
  [
    '<Pressable {...automationID("icon")} accessibilityRole="button" onPress={go}><Icon /></Pressable>',
    1,
  ],
  // a backdrop that no keyboard nor screen reader reaches is no control
  ['<Pressable accessible={false} tabIndex={-1} onPress={close} />', 0],
  ['<Pressable tabIndex={-1} onPress={close} />', 1],
  // a text field carries a name: its tied label, a label, or at least a placeholder
  ['<TextInput value={name} onChangeText={setName} />', 1],
  ['<TextInput value={name} aria-labelledby="site-name" />', 0],
  ['<TextInput value={name} accessibilityLabel={tr("site")} />', 0],
  ['<TextInput value={name} placeholder={tr("site")} />', 0],
  ['<TextInput value={name} label={tr("site")} />', 0],
  ['<View role="slider" aria-valuenow={80}><Track /></View>', 1],
  ['<View role="slider" aria-label={label} aria-valuenow={80}><Track /></View>', 0],
])('%s: %i problem(s)', (code, count) => {
  // The assignment makes the JSX an expression in a complete statement. Only the count is
  // compared, so a row does not say which message was given.
  expect(problems(`const a = ${code};`)).toHaveLength(count);
});

it('lets a listed file keep its unnamed pressables, but gain none, and asks to lower a stale count', () => {
  const one = 'const a = <Touchable onPress={go}><Icon /></Touchable>;';
  const two = `${one}\nconst b = <Touchable onPress={go}><Icon /></Touchable>;`;
  expect(problems(one, { 'src/screen.tsx': 1 })).toEqual([]);
  // Two unnamed elements against one allowed: both are reported, not only the one beyond the
  // count.
  expect(problems(two, { 'src/screen.tsx': 1 })).toEqual(['unnamed', 'unnamed']);
  // None found against one allowed: the entry itself is reported, so the table has to shrink as
  // files are mended.
  expect(problems('const a = 1;', { 'src/screen.tsx': 1 })).toEqual(['stale']);
});
