#!/usr/bin/env node
// The inbox list's display rows (`buildDisplayRows`) for 5,000 rows in pages of ten, with pinned
// rows, repeated groups and pin-to-top ordering: prints the median time of one rebuild.
//
//   node scripts/bench/inboxRows.mjs [--rows 5000]
//
// With BENCH_SMOKE=1 (the smoke run in npm test) it makes a handful of runs and does not judge
// the time against the target.
import { loadBundle, median } from './bundle.mjs';

const rowsArg = process.argv.indexOf('--rows');
const smoke = process.env.BENCH_SMOKE === '1';
const count = rowsArg > 0 ? Number(process.argv[rowsArg + 1]) : 5_000;
const runs = smoke ? 3 : 30;
const TARGET_MS = 20;

const app = await loadBundle('scripts/bench/inboxRowsEntry.ts', { web: true });
app.setConsoleOutput(false);

const start = Date.parse('2026-05-20T12:00:00Z');
const pages = [];
for (let offset = 0; offset < count; offset += 10) {
  const messageList = [];
  for (let i = offset; i < Math.min(count, offset + 10); i += 1) {
    messageList.push({
      // every twentieth row repeats an earlier group, as a group's later messages do
      conversationId: i % 20 === 19 ? `group-${i - 7}` : `group-${i}`,
      label: i === 0 ? 'agentChat' : 'service',
      isPinned: i % 50 === 0,
      convGroupLastUpdatedAt: new Date(start - ((i * 7_919) % 5_000) * 3_600_000).toISOString(),
      title: `Service appointment ${i}`,
      subtitle: 'Your Ovrin Estate is ready',
      unread: i % 3 === 0,
    });
  }
  pages.push({ inbox: { inboxMessagesWithConversations: { messageList } } });
}
const pinnedMap = { 'group-100': false, 'group-101': true };
const settings = { pinToTop: true, timeOrdering: true };

const times = [];
let shown = 0;
for (let i = 0; i < runs; i += 1) {
  const begin = performance.now();
  shown = app.buildDisplayRows(pages, pinnedMap, settings).length;
  times.push(performance.now() - begin);
}
const ms = median(times);
console.log(`inbox display rows (${count} rows in ${pages.length} pages, ${runs} runs, median)`);
console.log(`  rebuild of ${shown} shown rows:  ${ms.toFixed(1)} ms`);
console.log(`  target: under ${TARGET_MS} ms`);
const ok = ms < TARGET_MS;
console.log(ok ? '  within target' : '  OVER TARGET');
if (!smoke) process.exitCode = ok ? 0 : 1;
// The app's store leaves timers behind (its persisted parts wait 5 s for a rehydration that the
// benchmark never needs), which would hold the process open long after the figures.
process.exit();
