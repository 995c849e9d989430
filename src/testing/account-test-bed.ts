/** The signed-in user of the account screens' specs. */
export const ACCOUNT_USER = {
  token: 'eyJ.user.token',
  username: 'mette',
  displayname: 'Mette Holm',
  email: 'mette+drills@korvo.example',
};

/** The customer look-up's answer for that user, with the role the case needs. */
export function accountCustomer(role: string) {
  return {
    customer: {
      id: 11,
      email: ACCOUNT_USER.email,
      first_name: 'Mette',
      last_name: 'Holm',
      role,
      billing_address: { phone: '+45 20 11 22 33', address_1: 'Nørregade 12' },
    },
  };
}
