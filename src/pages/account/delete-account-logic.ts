/** `DeleteAccountPage`'s logic: Delete, one request at a time. */
import { PageController } from '../../widgets';

export interface DeleteAccountDeps {
  /** Asks the server to delete the account and, once it confirmed, opens the login page. */
  deleteAccount(): Promise<unknown>;
}

/** Delete, one request at a time: a tap while one runs does nothing. */
export class DeleteAccountController extends PageController {
  private deleting = false;

  constructor(private readonly deps: DeleteAccountDeps) {
    super();
  }

  async delete(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.deps.deleteAccount();
    } finally {
      this.deleting = false;
    }
  }
}
