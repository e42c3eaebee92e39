/** `ContactTable`: one row per frequent contact, keyed by its slot (`contactOrder`). */
import { logDebug, logError } from '../../core/logger';
import { ContactTableDao } from '../../data';
import { contactFromJson, contactToJson, type Contact } from './contact-record';

export class ContactTable extends ContactTableDao {
  /** Replaces the row of the contact's slot. */
  async save(contact: Contact): Promise<void> {
    await this.inTransaction([this.deleteStatement('contactOrder = ?', [contact.contactOrder]), this.insertStatement(contactToJson(contact))]);
  }

  async deleteByOrder(contactOrder: number): Promise<void> {
    await this.runDelete(this.deleteStatement('contactOrder = ?', [contactOrder]));
  }

  /** Every row (of every watch); a row that is not a contact is logged and skipped. */
  async loadAll(): Promise<Contact[]> {
    const rows = await this.queryDistinct({ columns: this.columnNames });
    logDebug(`ContactTable: ${JSON.stringify(rows)}`);
    return rows.flatMap((row) => {
      try {
        return [contactFromJson(row)];
      } catch (e) {
        logError('a ContactTable row is not a contact', e);
        return [];
      }
    });
  }
}
