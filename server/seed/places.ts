// Places of the demo: where the seed events happen, and what the stand-in map service's place
// suggestions and geocoder know.
export interface SeedPlace {
  name: string;
  /**
   * May lack a house number, as "Øster Allé" does.
   */
  street: string;
  city: string;
  /**
   * Text, since some codes hold letters or spaces: "YO32 9JS", "217 62".
   */
  zip: string;
  /**
   * The country's English name, not a code.
   */
  country: string;
  lat: number;
  /**
   * Decimal degrees, negative west of Greenwich: -1.05194 for York and -74.01188 for New York.
   * Losing the sign would put Pier 40 in Asia.
   */
  lng: number;
}

/**
 * Three places lie in Denmark and four in other countries, so address formats and both signs of
 * longitude are covered.
 */
export const seedPlaces: SeedPlace[] = [
  {
    name: "Ceres Park",
    street: "Stadion Allé 70",
    city: "Aarhus",
    zip: "8000",
    country: "Denmark",
    lat: 56.13224,
    lng: 10.19681,
  },
  {
    name: "Fælledparken",
    street: "Øster Allé",
    city: "København",
    zip: "2100",
    country: "Denmark",
    lat: 55.70276,
    lng: 12.57154,
  },
  {
    name: "Odense Idrætspark",
    street: "Højstrupvej 7",
    city: "Odense",
    zip: "5200",
    country: "Denmark",
    lat: 55.38532,
    lng: 10.36743,
  },
  {
    name: "Huntington Stadium",
    street: "Jockey Lane",
    city: "York",
    zip: "YO32 9JS",
    country: "United Kingdom",
    lat: 53.98472,
    lng: -1.05194,
  },
  {
    name: "Pier 40",
    street: "353 West Street",
    city: "New York",
    zip: "10014",
    country: "United States",
    lat: 40.72914,
    lng: -74.01188,
  },
  {
    name: "Malmö Stadion",
    street: "Eric Perssons väg",
    city: "Malmö",
    zip: "217 62",
    country: "Sweden",
    lat: 55.58337,
    lng: 12.98767,
  },
  {
    name: "Olympiapark",
    street: "Olympischer Platz 3",
    city: "Berlin",
    zip: "14053",
    country: "Germany",
    lat: 52.51468,
    lng: 13.23956,
  },
];
