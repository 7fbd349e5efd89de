/*
 * Supplies the Spanish care wording for a set of ferns and palms as a plain lookup object, keyed
 * by hyphenated English plant names. Each entry fills the same six text fields, taking a sentence
 * from the constants below or from the shared module where several plants need identical advice,
 * and spelling it out inline where a plant differs. Nothing is computed on lookup: the strings are
 * fixed once, when the module loads, so the constants must stay above the object that reads them.
 * The Readonly wrapper stops entries from being reassigned at compile time only; the object is not
 * frozen.
 */
import type { CareTexts } from '../plant_record';
import { noToxica, sustratoHelechos, sustratoPalmeras } from './es_care_shared';

/**
 * Used as the whole lightText of four entries, from maidenhair-fern to lady-palm. It ends in a
 * full stop and is never joined to other text, so a plant needing an extra remark gets its own
 * sentence, as japanese-holly-fern does.
 */
const luzMedia = 'Luz media e indirecta.';
/**
 * Covers a range from medium to bright, for birds-nest-fern and kangaroo-paw-fern. The kentia-palm
 * text opens with the same words but is written out, because it goes on to mention low light; an
 * edit here does not reach it.
 */
const luzMediaBrillante = 'Luz media o brillante e indirecta.';
/**
 * The flowering-plants module declares its own constant with this name and the same sentence.
 * Neither is exported, so a change of wording here leaves that copy as it was and has to be
 * repeated there to keep both sets alike.
 */
const luzBrillante = 'Luz brillante e indirecta.';
/**
 * Means bright light with some direct sun, not full sun, despite the shorter name. That is why
 * european-fan-palm and pygmy-date-palm, whose texts start with direct sun itself, do not use it,
 * while chinese-fan-palm and sago-palm do.
 */
const solDirecto = 'Luz brillante con algo de sol directo.';
/**
 * The usual feeding text for the ferns here, also taken by cat-palm. Ten entries read it, so an
 * adjustment meant for one plant belongs in that plant's entry, as with the slower schedule of
 * lady-palm.
 */
const mediaDosisMensual = 'Una vez al mes en primavera y verano a media dosis.';
/**
 * Same monthly spring and summer rhythm as the constant above, but at a quarter of the dose
 * instead of half. Only maidenhair-fern and staghorn-fern take it, so swapping the two names would
 * double the advised strength for them.
 */
const cuartoDosisMensual = 'Una vez al mes en primavera y verano a un cuarto de dosis.';
/**
 * States no dose reduction, unlike the two feeding texts above. Palms with another interval or an
 * added nutrient keep inline variants: kentia-palm every 4–6 weeks, sago-palm every 2 months,
 * majesty-palm monthly with magnesium.
 */
const abonoPalmeras = 'Una vez al mes en primavera y verano con un fertilizante para palmeras.';
/**
 * Shared by the three ferns whose mix is built on bark and perlite: rabbits-foot-fern,
 * blue-star-fern and kangaroo-paw-fern. The other potted ferns use the imported fern substrate or
 * a text of their own.
 */
const mezclaAireada = 'Una mezcla aireada de corteza, perlita y turba o fibra de coco.';
/**
 * For majesty-palm and cat-palm, whose waterText asks for evenly moist soil. They skip the palm
 * substrate imported for the other palms, so soil and watering advice should be changed together
 * to stay consistent.
 */
const sustratoRicoHumedo = 'Un sustrato rico que retenga la humedad.';
/**
 * The depth is part of the sentence, not a parameter, so every other depth needs its own string:
 * lady-palm says 2–3 cm and kentia-palm 3–5 cm. Pygmy-date-palm and chinese-fan-palm share this
 * one.
 */
const riegoTresCm = 'Riega cuando los 3 cm superiores estén secos.';

// Spanish care texts of the ferns and palms beyond the best-known ones.
export const esFernsAndPalmsCare: Readonly<Record<string, CareTexts>> = {
  'maidenhair-fern': {
    lightText: luzMedia,
    waterText:
      'No dejes que se seque nunca, ni una sola vez: sus frondas finas se arrugan en un día. Riega cuando la superficie empiece a secarse y mantén el aire húmedo.',
    fertilizeText: cuartoDosisMensual,
    soilText: sustratoHelechos,
    repotText:
      'Cada primavera. Si se seca, corta las frondas a ras de la base y mantenlo húmedo; a menudo rebrota.',
    toxicityText: noToxica,
  },
  'birds-nest-fern': {
    lightText: luzMediaBrillante,
    waterText:
      'Riega alrededor del borde de la maceta cuando los 2 cm superiores estén secos, no en la roseta central, que se pudre.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoHelechos,
    repotText: 'Cada 2–3 años; crece despacio.',
    toxicityText: noToxica,
  },
  'staghorn-fern': {
    lightText: luzBrillante,
    waterText:
      'Sumerge el cepellón o el soporte durante 10–15 minutos cuando pese poco y esté seco: más o menos cada semana en verano y cada 2–3 semanas en invierno.',
    fertilizeText: cuartoDosisMensual,
    soilText: 'Montado en una tabla con musgo esfagno, o en una cesta con corteza de orquídea y musgo.',
    repotText:
      'Vuelve a montarlo cuando se le quede pequeña la tabla. Las frondas marrones en forma de escudo de la base están sanas; no las quites.',
    toxicityText: noToxica,
  },
  'rabbits-foot-fern': {
    lightText: luzBrillante,
    waterText:
      'Riega cuando la superficie esté seca; pulveriza los rizomas peludos que trepan por el borde de la maceta.',
    fertilizeText: mediaDosisMensual,
    soilText: mezclaAireada,
    repotText: 'Cada 2 años, en una maceta ancha y poco profunda; nunca entierres los rizomas.',
    toxicityText: noToxica,
  },
  'blue-star-fern': {
    lightText: luzMedia,
    waterText:
      'Riega cuando los 2 cm superiores estén secos; tolera el aire más seco que la mayoría de los helechos.',
    fertilizeText: mediaDosisMensual,
    soilText: mezclaAireada,
    repotText: 'Cada 2 años, en una maceta poco profunda.',
    toxicityText: noToxica,
  },
  'kangaroo-paw-fern': {
    lightText: luzMediaBrillante,
    waterText: 'Riega cuando la superficie esté seca.',
    fertilizeText: mediaDosisMensual,
    soilText: mezclaAireada,
    repotText: 'Cada 2 años; se extiende con rizomas rastreros.',
    toxicityText: noToxica,
  },
  'button-fern': {
    lightText: luzBrillante,
    waterText:
      'Deja que la superficie se seque entre riegos; a diferencia de la mayoría de los helechos, se pudre si se mantiene mojado.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Una mezcla bien drenada con perlita.',
    repotText: 'Cada 2 años, en una maceta poco profunda.',
    toxicityText: noToxica,
  },
  'lemon-button-fern': {
    lightText: luzBrillante,
    waterText: 'Mantén el sustrato ligeramente húmedo y el aire húmedo.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoHelechos,
    repotText: 'Cada 2 años; se mantiene pequeño.',
    toxicityText: noToxica,
  },
  'japanese-holly-fern': {
    lightText: 'Luz baja o media e indirecta; es uno de los helechos que mejor toleran la sombra.',
    waterText:
      'Riega cuando la superficie esté seca; soporta el aire más seco que la mayoría de los helechos.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoHelechos,
    repotText: 'Cada 2–3 años en primavera.',
    toxicityText: noToxica,
  },
  'silver-ribbon-fern': {
    lightText: luzMedia,
    waterText: 'Mantén el sustrato húmedo de forma uniforme.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoHelechos,
    repotText: 'Cada 2 años en primavera.',
    toxicityText: noToxica,
  },
  'asparagus-fern': {
    lightText: luzBrillante,
    waterText:
      'Mantén el sustrato ligeramente húmedo; sus raíces tuberosas guardan algo de agua, así que perdona algún olvido.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Sustrato universal con perlita.',
    repotText:
      'Cada 1–2 años; las raíces pueden reventar la maceta. No es un helecho de verdad, sino un pariente del espárrago.',
    toxicityText:
      'Tóxica para gatos y perros: las bayas causan vómitos y diarrea, y el contacto repetido con el follaje irrita la piel. Las bayas también son dañinas para las personas.',
  },
  'kentia-palm': {
    lightText: 'Luz media o brillante e indirecta; es la palmera de interior que mejor tolera la poca luz.',
    waterText: 'Riega cuando los 3–5 cm superiores estén secos; nunca la dejes con agua en el plato.',
    fertilizeText: 'Cada 4–6 semanas en primavera y verano con un fertilizante para palmeras.',
    soilText: sustratoPalmeras,
    repotText: 'Solo cada 3–4 años; a las palmeras no les gusta que les toquen las raíces.',
    toxicityText: noToxica,
  },
  'lady-palm': {
    lightText: luzMedia,
    waterText: 'Riega cuando los 2–3 cm superiores estén secos.',
    fertilizeText: 'Cada 6–8 semanas en primavera y verano a media dosis.',
    soilText: sustratoPalmeras,
    repotText: 'Cada 3 años; crece despacio.',
    toxicityText: noToxica,
  },
  'majesty-palm': {
    lightText: 'Luz muy brillante con algo de sol directo; en habitaciones oscuras decae.',
    waterText: 'Mantén el sustrato húmedo de forma uniforme; es una palmera de ribera y no le gusta secarse.',
    fertilizeText: 'Una vez al mes en primavera y verano con un fertilizante para palmeras con magnesio.',
    soilText: sustratoRicoHumedo,
    repotText: 'Cada 2 años en primavera.',
    toxicityText: noToxica,
  },
  'pygmy-date-palm': {
    lightText: 'Sol directo o luz brillante.',
    waterText: riegoTresCm,
    fertilizeText: abonoPalmeras,
    soilText: sustratoPalmeras,
    repotText: 'Cada 2–3 años; cuidado con las espinas afiladas de la base de las hojas.',
    toxicityText:
      'No es tóxica para gatos, perros ni personas, pero las espinas como agujas de la base de las hojas pueden causar heridas dolorosas.',
  },
  'chinese-fan-palm': {
    lightText: solDirecto,
    waterText: riegoTresCm,
    fertilizeText: abonoPalmeras,
    soilText: sustratoPalmeras,
    repotText: 'Cada 3 años.',
    toxicityText: noToxica,
  },
  'cat-palm': {
    lightText: luzBrillante,
    waterText:
      'Mantén el sustrato húmedo de forma uniforme; en la naturaleza crece a orillas de los arroyos.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoRicoHumedo,
    repotText: 'Cada 2 años.',
    toxicityText: noToxica,
  },
  'ponytail-palm': {
    lightText: 'Luz brillante con mucho sol directo.',
    waterText:
      'Riega a fondo solo cuando el sustrato esté seco; su tronco hinchado almacena agua. Una vez al mes en invierno.',
    fertilizeText: 'Dos o tres veces en primavera y verano a media dosis.',
    soilText: 'Sustrato arenoso para cactus y suculentas.',
    repotText:
      'Cada 3–4 años, en una maceta baja y pesada. No es una palmera, sino una suculenta pariente del agave.',
    toxicityText: noToxica,
  },
  'sago-palm': {
    lightText: solDirecto,
    waterText:
      'Riega cuando la mitad superior del sustrato esté seca; nunca riegues en el centro de la corona.',
    fertilizeText: 'Cada 2 meses en primavera y verano con un fertilizante para palmeras.',
    soilText: 'Una mezcla arenosa que drene rápido.',
    repotText: 'Cada 3–4 años; crece muy despacio. No es una palmera, sino una cícada.',
    toxicityText:
      'Muy tóxica para gatos, perros y personas: todas sus partes, sobre todo las semillas, contienen cicasina, que causa vómitos, insuficiencia hepática y la muerte. Mantenla totalmente fuera del alcance de mascotas y niños.',
  },
  'european-fan-palm': {
    lightText: 'Sol directo; crece muy bien en una ventana soleada y puede pasar el verano fuera.',
    waterText: 'Riega cuando la mitad superior del sustrato esté seca.',
    fertilizeText: abonoPalmeras,
    soilText: sustratoPalmeras,
    repotText: 'Cada 3 años; los pecíolos de las hojas tienen dientes afilados.',
    toxicityText: noToxica,
  },
};
