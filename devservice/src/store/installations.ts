/*
 * Keeps installation rows with free-form fields per account; create hands out the id that update
 * needs to find the row again.
 */
import { fail } from '../http';
import type { Context } from './state';
import type { Account } from './types';

export function installationsStore(ctx: Context) {
  const { state } = ctx;
  return {
    create(account: Account, fields: Record<string, unknown>) {
      const id = ctx.nextId();
      state.installations.push({ id, account_id: account.id, fields, updated_at: ctx.now() });
      return { installation_id: id };
    },

    update(account: Account, id: number, fields: Record<string, unknown>) {
      // Another account's id gets the same 404 as an unknown one.
      const row = state.installations.find((item) => item.id === id && item.account_id === account.id);
      if (!row) throw fail(404, 'INSTALLATION_NOT_FOUND');
      // The new fields replace the old object whole, so omitted keys are gone.
      row.fields = fields;
      row.updated_at = ctx.now();
      return {};
    },
  };
}
