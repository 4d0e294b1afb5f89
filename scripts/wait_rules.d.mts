/*
 * Types the plain JavaScript plugin, so TypeScript code importing it sees both rules.
 */
import type { Rule } from 'eslint';
declare const plugin: { meta: { name: string }; rules: { 'screen-change-asked': Rule.RuleModule; 'person-at-start': Rule.RuleModule } };
export default plugin;
