// What a replacement of the stored data answers when it does not go through. Apart from the
// replacement itself, which loads with its first use.
export const REPLACE_FAILED = 'Ripristino non riuscito: i dati attuali sono rimasti invariati.';
export const DEMO_FAILED =
  'Caricamento dei dati di esempio non riuscito: i dati attuali sono rimasti invariati.';
export const INACTIVE_TAB = "Z8 VARNOK è aperto in un'altra scheda.";
