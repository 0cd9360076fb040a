/** The stand-in for the sign-in providers: hands out the test account of a provider. */
import { HttpError, json } from '../http';
import type { ApiRoute } from '../router';
import type { Provider, TestAccount } from '../testAccounts';

export const testAuthRoutes = (accounts: Record<Provider, TestAccount>): ApiRoute[] => [
  {
    kind: 'api',
    method: 'POST',
    path: '/testAuth/signIn',
    open: true,
    handler: ({ form, origin }) => {
      const provider = form.required('provider');
      if (!Object.hasOwn(accounts, provider)) throw new HttpError(400, `unknown provider "${provider}"`);
      const account = accounts[provider as Provider];
      return json({ ...account, photoURL: account.photoURL && origin.base + account.photoURL });
    },
  },
];
