/**
 * The ad-consent service's status. 'required' is the status 2 of the service's own numbering
 * (0 unknown, 1 not required, 2 required, 3 obtained).
 */
export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export interface ConsentInfo {
  status: ConsentStatus;
  formAvailable: boolean;
}

export interface ConsentPort {
  /** Asks the service for the user's consent state. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form; completes when the user has closed it. */
  showForm(): Promise<void>;
}
