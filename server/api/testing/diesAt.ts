import {
  InsertQueryNode,
  type KyselyPlugin,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
} from 'kysely';

/**
 * A process that dies at its `at`-th query: that one and every later one fail, as they would on
 * the connection of a killed process (its open transaction rolls back). Remembers the table the
 * last query that went through inserted into. Use as `db.withPlugin(new DiesAt(n))`.
 */
export class DiesAt implements KyselyPlugin {
  queries = 0;
  lastInsertedInto: string | undefined;
  constructor(readonly at: number) {}
  get died() {
    return this.queries >= this.at;
  }
  transformQuery({ node }: PluginTransformQueryArgs) {
    this.queries += 1;
    if (this.died) throw new Error('the process died');
    if (InsertQueryNode.is(node)) this.lastInsertedInto = node.into?.table.identifier.name;
    return node;
  }
  async transformResult(args: PluginTransformResultArgs) {
    return args.result;
  }
}
