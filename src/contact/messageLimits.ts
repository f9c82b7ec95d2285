/**
 * The longest text the database accepts in each field of a message; the form caps its fields at these
 * so that nothing typed can be refused later, when nobody is there to see it.
 */
export const MESSAGE_LIMITS = {
  name: 200,
  mobile: 50,
  email: 320,
  message: 5000,
} as const;
