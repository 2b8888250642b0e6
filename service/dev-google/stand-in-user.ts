/** The one account the stand-in signs everybody in as. */
export const standInUser = {
  id: "100000000000000000042",
  email: "layla.haddad@example.com",
  name: "ليلى حداد",
  gender: "female",
  /** Relative to the service root. */
  picturePath: "img/silhouette36.png",
} as const;
