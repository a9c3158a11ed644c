// Renders the chat's rule book (chatRules.ts) as the hosted database's rules file. Run it after a
// change of the rules: `npx tsx local-service/chatRulesFile.ts` writes firestore/chat.rules; a test
// fails while the file says anything else.
import fs from 'node:fs';
import path from 'node:path';

import {
  BLANKS,
  RULE_BLOCKS,
  RULE_FUNCTIONS,
  type Cond,
  type DocRef,
  type Expr,
  type Op,
  type RuleFunction,
} from './chatRules';

export const CHAT_RULES_FILE = path.join(__dirname, '..', 'firestore', 'chat.rules');

const quote = (s: string) => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const list = (items: readonly string[]) => `[${items.map(quote).join(', ')}]`;
const fields = (base: string, p: readonly string[]) => [base, ...p].join('.');
const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

/** RE2, as the rules' `matches` reads it; `(?s)` lets `.` cross line breaks. */
const NOT_BLANK_RE = `(?s).*[^${BLANKS.map(([a, b]) => (a === b ? `\\x{${hex(a)}}` : `\\x{${hex(a)}}-\\x{${hex(b)}}`)).join('')}].*`;

function docPath(at: DocRef): string {
  const segs = ['$(root)', '$(roomId)', ...at.map((s) => (typeof s === 'string' ? s : `$(${expr(s)})`))];
  return `/databases/$(database)/documents/${segs.join('/')}`;
}

function expr(e: Expr): string {
  switch (e.k) {
    case 'lit':
      return typeof e.v === 'string' ? quote(e.v) : String(e.v);
    case 'var':
      return e.name;
    case 'param':
      return fields(e.name, e.path);
    case 'uid':
      return 'request.auth.uid';
    case 'new':
      return fields('request.resource.data', e.path);
    case 'old':
      return fields('resource.data', e.path);
    case 'doc':
      return fields(`${e.when === 'before' ? 'get' : 'getAfter'}(${docPath(e.at)}).data`, e.path);
    case 'plusOne':
      return `(${expr(e.a)} + 1)`;
    case 'string':
      return `string(${expr(e.a)})`;
    case 'concat':
      return `${expr(e.a)} + ${expr(e.b)}`;
  }
}

const grouped = (text: string) => (text.includes('&&') ? `(${text})` : text);

function cond(c: Cond, indent: string): string {
  switch (c.k) {
    case 'and':
      return c.all.map((part) => cond(part, indent)).join(`\n${indent}&& `);
    case 'or':
      return `(${c.any.map((part) => grouped(cond(part, `${indent}  `))).join(`\n${indent}  || `)})`;
    case 'not':
      return `!(${cond(c.c, `${indent}  `)})`;
    case 'eq':
      return `${expr(c.a)} == ${expr(c.b)}`;
    case 'ne':
      return `${expr(c.a)} != ${expr(c.b)}`;
    case 'signedIn':
      return 'request.auth != null';
    case 'oneOf':
      return `${expr(c.a)} in ${list(c.list)}`;
    case 'isMap':
      return `${expr(c.a)} is map`;
    case 'hasExactly':
      return `${expr(c.a)}.keys().hasOnly(${list(c.keys)}) && ${expr(c.a)}.keys().hasAll(${list(c.keys)})`;
    case 'isText': {
      const a = expr(c.a);
      return [
        `${a} is string`,
        ...(c.min > 0 ? [`${a}.size() >= ${c.min}`] : []),
        `${a}.size() <= ${c.max}`,
      ].join(' && ');
    }
    case 'isInt':
      return `${expr(c.a)} is int`;
    case 'startsWith':
      return `${expr(c.a)}.matches(${quote(`(?s)${c.prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}.+`)})`;
    case 'notBlank':
      return `${expr(c.a)}.matches(${quote(NOT_BLANK_RE)})`;
    case 'serverTime':
      return `request.resource.data.${c.field} == request.time`;
    case 'onlyChanged':
      return `request.resource.data.diff(resource.data).affectedKeys().hasOnly(${list(c.keys)})`;
    case 'exists':
      return `${c.when === 'before' ? 'exists' : 'existsAfter'}(${docPath(c.at)})`;
    case 'call': {
      const fn = RULE_FUNCTIONS.find((f) => f.name === c.name);
      if (!fn || fn.params.length !== c.args.length) throw new Error(`bad call of ${c.name}`);
      return `${c.name}(${c.args.map(expr).join(', ')})`;
    }
  }
}

/** Path variables a function's body names must be its parameters: functions see no match scope. */
function varsOf(c: Cond | Expr, out = new Set<string>()): Set<string> {
  for (const value of Object.values(c)) {
    if (Array.isArray(value)) value.forEach((x) => typeof x === 'object' && varsOf(x, out));
    else if (typeof value === 'object' && value !== null) varsOf(value as Cond, out);
  }
  if (c.k === 'var') out.add(c.name);
  if (c.k === 'doc' || c.k === 'exists') ['root', 'roomId'].forEach((x) => out.add(x));
  return out;
}

function fnText(fn: RuleFunction): string {
  const missing = [...varsOf(fn.body)].filter((x) => !fn.params.includes(x));
  if (missing.length > 0) throw new Error(`${fn.name} needs the parameters ${missing.join(', ')}`);
  return [
    `    // ${fn.note}`,
    `    function ${fn.name}(${fn.params.join(', ')}) {`,
    `      return ${cond(fn.body, '        ')};`,
    '    }',
  ].join('\n');
}

const OP_ORDER: Op[] = ['get', 'list', 'create', 'update', 'delete'];

export function renderChatRules(): string {
  const blocks = RULE_BLOCKS.map((block) => {
    const allows = block.allows.map((a) => {
      const ops = OP_ORDER.filter((op) => a.ops.includes(op)).join(', ');
      return [`      // ${a.name}`, `      allow ${ops}: if ${cond(a.when, '        ')};`].join('\n');
    });
    return [`    // ${block.note}`, `    match /${block.match.join('/')} {`, ...allows, '    }'].join('\n');
  });
  return [
    '// Generated from local-service/chatRules.ts by local-service/chatRulesFile.ts: change the rules',
    '// there. The chat stand-in evaluates the same rules; README.md beside this file says what they hold',
    '// and what they cannot. Nothing else is readable or writable, and nothing is ever deleted.',
    "rules_version = '2';",
    '',
    'service cloud.firestore {',
    '  match /databases/{database}/documents {',
    '',
    RULE_FUNCTIONS.map(fnText).join('\n\n'),
    '',
    blocks.join('\n\n'),
    '  }',
    '}',
    '',
  ].join('\n');
}

if (require.main === module) {
  fs.writeFileSync(CHAT_RULES_FILE, renderChatRules());
  process.stdout.write(`wrote ${path.relative(process.cwd(), CHAT_RULES_FILE)}\n`);
}
