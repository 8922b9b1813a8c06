/*
 * Prints, for every operation in `answerModels`, whether a sample built from its schema parses,
 * and which of its JSON cases from `malformedAnswers` `readable` still accepts.
 */
import * as v from 'valibot';
import { answerModels, readable } from './answerModels';
import { malformedAnswers } from './malformedAnswers';
// crude example: parse-able sample with every field
function ex(s: any): any {
  // Follows pipes and wrappers down to the bare schema; `p!==n` keeps a pipe ending in its own
  // node from looping forever.
  let n = s; for(;;){ const p = n.pipe?.filter((x:any)=>x.kind==='schema').at(-1); if (p && p!==n) n=p; else if (n.wrapped) n=n.wrapped; else break; }
  if (n.entries) return Object.fromEntries(Object.entries(n.entries).map(([k,c])=>[k,ex(c)]).filter(([,x])=>x!==undefined));
  if (n.type==='array') return [ex(n.item)];
  return ({string:'1',number:1,boolean:true,record:{}} as any)[n.type];
}
for (const [op, schema] of Object.entries(answerModels)) {
  const sample = ex(schema);
  const ok = v.safeParse(schema, sample).success;
  const bad = malformedAnswers(schema, sample).filter(c => 'json' in c && readable(op as any, c.json)).map(c=>c.name);
  console.log(op, ok, bad.join(' | '));
}
