/*
 * Builds one constant record of Spanish care advice for foliage plants, with a plant's hyphenated
 * or one-word id as the key and six finished sentences or short paragraphs as the value. When the
 * module loads, the shared toxicity and soil texts are imported first, then the constants below
 * are set, and the record literal at the end puts them into its entries beside text written for a
 * single plant. Nothing is computed later and no function runs, so a reader simply indexes the
 * record. The key type is plain string, so the compiler does not notice a misspelt id; a lookup
 * with an unknown id yields undefined.
 */
import type { CareTexts } from '../plant_record';
import {
  noToxica,
  oxalato,
  saponinasDracena,
  saponinasSansevieria,
  sustratoAroideas,
} from './es_care_shared';

/**
 * Five entries take this sentence whole: monstera-adansonii, dumb-cane, arrowhead-plant,
 * alocasia-polly and philodendron-birkin. A new wording here therefore changes the advice for all
 * five at once. The tree-philodendron entry has a sentence that begins the same way but stops
 * before the half dose, so it recommends full strength and must stay separate. The caladium entry
 * also differs, because it feeds every 2–3 weeks and only while the plant has leaves, rather than
 * by season.
 */
const abonoMensual =
  'Una vez al mes en primavera y verano con un fertilizante líquido equilibrado a media dosis.';
/**
 * The shorter monthly advice, which names the dose but not the kind of fertiliser. Nine entries
 * use it, from peacock-plant down to purple-waffle-plant, so it is the most reused constant
 * declared in this module. The succulent and trailing modules each declare a constant with the
 * same name and the same words. These are independent module-level values: editing this one leaves
 * the other two as they were, so a change of wording meant for the whole Spanish catalogue has to
 * be made in all three places.
 */
const mediaDosisMensual = 'Una vez al mes en primavera y verano a media dosis.';
/**
 * Sits between the two sentences above: it asks for a liquid fertiliser, as the first does, but
 * does not call for a balanced one. Only rattlesnake-plant and calathea-orbifolia use it. The
 * three monthly constants look alike, yet swapping one for another changes what the reader is told
 * to buy. For example, giving calathea-orbifolia the first constant would add the balanced
 * requirement, while giving it the second would drop the word liquid altogether.
 */
const mediaDosisLiquido = 'Una vez al mes en primavera y verano con un fertilizante líquido a media dosis.';
/**
 * Used whole by peacock-plant and stromanthe-triostar. Several neighbours start with the same
 * words and then add a condition, so they keep their own literals: rattlesnake-plant wants the mix
 * to hold moisture yet drain, calathea-orbifolia adds a little bark, and zebra-plant asks for a
 * rich version. The constant ends with a full stop, which means it cannot be extended by appending
 * a clause; an entry that needs more detail has to spell out the complete sentence itself.
 */
const sustratoTurbaPerlita = 'Una mezcla a base de turba o fibra de coco con perlita.';
/**
 * Shared by aluminum-plant, polka-dot-plant and purple-waffle-plant. Each constant here is a
 * complete sentence with its capital letter and final stop, because it becomes the entire value of
 * a field with nothing added before or after it. Keep that form when editing, or the three entries
 * will show a fragment. The grape-ivy entry of the trailing module carries the same words as its
 * own literal, so it does not follow a change made here.
 */
const sustratoUniversalPerlita = 'Sustrato universal con perlita.';
/**
 * Serves croton, ti-plant and persian-shield, three plants that otherwise share little: their
 * light, watering and toxicity texts all differ. A constant therefore says only that the wording
 * of one field is the same, not that the plants form a family. When one of the three needs
 * different soil advice, replace the reference in that entry with a literal and leave this value
 * alone, since altering it would also change the other two. The trailing module has its own copy
 * of this sentence.
 */
const sustratoRico = 'Un sustrato rico y bien drenado.';
/**
 * Repotting advice for entries with nothing to add to the interval: peacock-plant,
 * stromanthe-triostar, croton and ti-plant. Where the same interval comes with an instruction, the
 * entry writes the sentence out. Philodendron-birkin, for example, also repots every 2 years in
 * spring but adds a pot one size larger, and calathea-orbifolia adds dividing crowded clumps. Most
 * repotting texts here do carry such extras, including pruning and staking hints, because the
 * record has no separate field for them.
 */
const cadaDosAnos = 'Cada 2 años en primavera.';
/**
 * Used by the two begonias, rex-begonia and polka-dot-begonia. The half dose is the part to watch:
 * elephant-ear and coleus are fed at the same 2–4 week interval but with a balanced liquid
 * fertiliser and no reduction, and persian-shield gives the interval without any dose. Replacing
 * those literals with this constant would halve the advised strength. Like the other constants, it
 * must be declared above the record, because the literal reads it while the module loads and a
 * const cannot be read before its declaration has run.
 */
const cadaDosCuatroSemanas = 'Cada 2–4 semanas en primavera y verano a media dosis.';

// Spanish care texts of the foliage plants beyond the best-known ones.
export const esFoliageCare: Readonly<Record<string, CareTexts>> = {
  'monstera-adansonii': {
    lightText:
      'Luz brillante e indirecta. El sol directo del mediodía quema sus hojas finas; con poca luz da tallos largos y pelados.',
    waterText:
      'Mantén el sustrato ligeramente húmedo: riega cuando los 2–3 cm superiores estén secos. Le gusta una humedad por encima del 50 %, así que un baño o una bandeja con guijarros ayudan.',
    fertilizeText: abonoMensual,
    soilText: sustratoAroideas,
    repotText:
      'Cada 1–2 años en primavera. Déjala colgar de una cesta o trepar por un tutor de musgo; despunta los tallos largos para que se vea frondosa.',
    toxicityText: oxalato,
  },
  'dumb-cane': {
    lightText: 'Luz brillante e indirecta; gira la maceta cada pocas semanas para que crezca pareja.',
    waterText: 'Riega cuando los 2–3 cm superiores del sustrato estén secos; riega menos en invierno.',
    fertilizeText: abonoMensual,
    soilText: 'Sustrato bien drenado con perlita.',
    repotText:
      'Cada 1–2 años en primavera. Recorta los tallos largos y desnudos; los trozos cortados enraízan con facilidad.',
    toxicityText:
      'Tóxica para gatos, perros y personas: su savia está llena de cristales de oxalato de calcio que causan una hinchazón dolorosa de la boca y la garganta (de ahí su nombre de «caña muda»), babeo y vómitos. Usa guantes al cortarla y mantenla lejos de los niños.',
  },
  'arrowhead-plant': {
    lightText:
      'Luz media o brillante e indirecta; las formas variegadas y rosadas necesitan la luz más brillante.',
    waterText:
      'Mantén el sustrato ligeramente húmedo y riega cuando los 2 cm superiores estén secos. Disfruta de la humedad.',
    fertilizeText: abonoMensual,
    soilText: sustratoAroideas,
    repotText:
      'Cada primavera mientras es joven. Despunta los tallos trepadores para que se mantenga compacta o dale un tutor por el que trepar.',
    toxicityText: oxalato,
  },
  'elephant-ear': {
    lightText:
      'Luz brillante e indirecta con un poco de sol suave de la mañana. Con poca luz da tallos débiles que se inclinan.',
    waterText:
      'Mantén el sustrato húmedo de forma uniforme durante la temporada de crecimiento, pero nunca empapado; riega menos en invierno, cuando puede descansar y perder algunas hojas.',
    fertilizeText:
      'Cada 2–4 semanas en primavera y verano con un fertilizante líquido equilibrado; es muy glotona.',
    soilText: sustratoAroideas,
    repotText:
      'Cada primavera, a una maceta solo un poco mayor. Mantenla en un lugar cálido, por encima de 16 °C.',
    toxicityText: oxalato,
  },
  'alocasia-polly': {
    lightText: 'Luz brillante e indirecta; el sol directo quema sus hojas oscuras.',
    waterText:
      'Riega cuando los 2–3 cm superiores estén secos; se pudre en sustrato empapado. La humedad alta aleja a la araña roja. En invierno puede perder hojas: mantén el sustrato apenas húmedo hasta que aparezcan brotes nuevos.',
    fertilizeText: abonoMensual,
    soilText: sustratoAroideas,
    repotText: 'Cada 1–2 años en primavera; le gusta una maceta ajustada.',
    toxicityText: oxalato,
  },
  caladium: {
    lightText:
      'La luz brillante e indirecta realza los colores de sus hojas; el sol directo quema sus hojas finas como el papel.',
    waterText:
      'Mantén el sustrato húmedo de forma uniforme mientras tenga hojas. Cuando se marchiten en otoño, deja de regar y mantén el tubérculo seco hasta la primavera.',
    fertilizeText:
      'Cada 2–3 semanas mientras tenga hojas, con un fertilizante líquido equilibrado a media dosis.',
    soilText: 'Un sustrato ligero a base de turba con perlita.',
    repotText:
      'Cada primavera, planta el tubérculo en sustrato nuevo, con la parte abultada hacia arriba, a 5 cm de profundidad.',
    toxicityText: oxalato,
  },
  'philodendron-birkin': {
    lightText:
      'La luz brillante e indirecta mantiene marcadas sus rayas blancas; con poca luz, las hojas nuevas salen verdes sin rayas.',
    waterText: 'Riega cuando los 2–3 cm superiores del sustrato estén secos.',
    fertilizeText: abonoMensual,
    soilText: sustratoAroideas,
    repotText: 'Cada 2 años en primavera, a una maceta un tamaño mayor.',
    toxicityText: oxalato,
  },
  'tree-philodendron': {
    lightText:
      'Luz brillante e indirecta con algo de sol directo suave; se hace muy ancho, así que dale espacio.',
    waterText: 'Riega cuando los 3–5 cm superiores del sustrato estén secos.',
    fertilizeText: 'Una vez al mes en primavera y verano con un fertilizante líquido equilibrado.',
    soilText: sustratoAroideas,
    repotText: 'Cada 2–3 años en primavera, en una maceta pesada que no se vuelque.',
    toxicityText: oxalato,
  },
  'rattlesnake-plant': {
    lightText: 'Luz media e indirecta; el sol directo riza y decolora las hojas.',
    waterText:
      'Mantén el sustrato ligeramente húmedo con agua de lluvia o filtrada, sin dejar que se seque del todo. Necesita una humedad por encima del 50 %; los bordes secos y quebradizos indican que el aire está demasiado seco.',
    fertilizeText: mediaDosisLiquido,
    soilText: 'Una mezcla a base de turba o fibra de coco con perlita, que retenga la humedad pero drene.',
    repotText: 'Cada 1–2 años en primavera.',
    toxicityText: noToxica,
  },
  'calathea-orbifolia': {
    lightText: 'Luz media o brillante e indirecta, nunca sol directo.',
    waterText:
      'Mantén el sustrato siempre húmedo con agua de lluvia o filtrada. Es la calathea más exigente con el aire seco: usa un humidificador o agrúpala con otras plantas.',
    fertilizeText: mediaDosisLiquido,
    soilText: 'Una mezcla a base de turba o fibra de coco con perlita y un poco de corteza.',
    repotText: 'Cada 2 años en primavera; divide las matas apretadas.',
    toxicityText: noToxica,
  },
  'peacock-plant': {
    lightText: 'Luz baja o media e indirecta.',
    waterText: 'Mantén el sustrato húmedo de forma uniforme con agua de lluvia o filtrada, y el aire húmedo.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoTurbaPerlita,
    repotText: cadaDosAnos,
    toxicityText: noToxica,
  },
  'stromanthe-triostar': {
    lightText: 'La luz brillante e indirecta mantiene sus tonos rosa y crema; sin sol directo.',
    waterText:
      'Riega cuando los 2 cm superiores estén secos, con agua de lluvia o filtrada; mantén alta la humedad.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoTurbaPerlita,
    repotText: cadaDosAnos,
    toxicityText: noToxica,
  },
  'aluminum-plant': {
    lightText: 'Luz brillante e indirecta.',
    waterText:
      'Mantén el sustrato ligeramente húmedo de primavera a otoño; en invierno deja que la superficie se seque un poco.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoUniversalPerlita,
    repotText:
      'Cada primavera; despunta las puntas para que se vea frondosa y sustituye las plantas viejas y espigadas por esquejes.',
    toxicityText: noToxica,
  },
  'watermelon-peperomia': {
    lightText: 'Luz brillante e indirecta; el sol directo destiñe sus rayas plateadas.',
    waterText: 'Riega cuando los 3 cm superiores estén secos. Las hojas se ablandan cuando necesita agua.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Una mezcla ligera y bien drenada con perlita y corteza.',
    repotText: 'Cada 2 años en primavera, en una maceta poco profunda.',
    toxicityText: noToxica,
  },
  'emerald-ripple-peperomia': {
    lightText: 'Luz media e indirecta.',
    waterText: 'Riega cuando la mitad superior del sustrato esté seca; no mojes sus hojas arrugadas.',
    fertilizeText: 'Cada 6–8 semanas en primavera y verano a media dosis.',
    soilText: 'Una mezcla ligera que drene rápido, con perlita.',
    repotText: 'Cada 2–3 años; se mantiene pequeña.',
    toxicityText: noToxica,
  },
  'nerve-plant': {
    lightText: 'Luz media e indirecta; crece bien bajo una lámpara de cultivo o en un terrario.',
    waterText:
      'Mantén el sustrato húmedo de forma uniforme. Se desploma cuando se seca y suele recuperarse en una hora tras el riego, pero marchitarse una y otra vez la debilita. Le encanta la humedad.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Una mezcla a base de turba o fibra de coco que retenga la humedad.',
    repotText: 'Cada primavera; despunta las puntas para que se mantenga compacta.',
    toxicityText: noToxica,
  },
  'polka-dot-plant': {
    lightText: 'La luz brillante e indirecta mantiene vivas sus manchas; con poca luz se apagan.',
    waterText: 'Mantén el sustrato ligeramente húmedo; se marchita enseguida cuando se seca.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoUniversalPerlita,
    repotText:
      'Cada primavera. Quita las espigas de flores y despunta las puntas para que se vea frondosa; vive poco, así que enraíza esquejes.',
    toxicityText: noToxica,
  },
  croton: {
    lightText:
      'Luz muy brillante con unas horas de sol directo para conservar sus colores rojos, naranjas y amarillos.',
    waterText:
      'Riega cuando los 2 cm superiores estén secos. Pierde hojas si se cambia de sitio, si le da una corriente de aire o si se seca.',
    fertilizeText: 'Una vez al mes en primavera y verano con un fertilizante líquido equilibrado.',
    soilText: sustratoRico,
    repotText: cadaDosAnos,
    toxicityText:
      'Tóxica para gatos y perros: la savia lechosa y las semillas causan irritación de la boca, vómitos y diarrea. Irritante para las personas: la savia puede causar erupciones en la piel.',
  },
  coleus: {
    lightText:
      'Luz brillante con algo de sol de la mañana; demasiado sol fuerte destiñe las variedades oscuras.',
    waterText: 'Mantén el sustrato húmedo de forma uniforme; se marchita rápido cuando se seca.',
    fertilizeText: 'Cada 2–4 semanas en primavera y verano con un fertilizante líquido equilibrado.',
    soilText: 'Un sustrato universal bien drenado.',
    repotText:
      'Quita las espigas de flores y despunta las puntas para que dé más hojas; toma esquejes a finales del verano para el año siguiente.',
    toxicityText:
      'Tóxica para gatos y perros: sus aceites esenciales causan vómitos, diarrea y, al contacto, irritación de la piel. No es peligrosa para las personas.',
  },
  'cast-iron-plant': {
    lightText:
      'Luz baja o media e indirecta; es una de las pocas plantas que aguanta un pasillo oscuro. El sol directo la decolora.',
    waterText:
      'Riega cuando la mitad superior del sustrato esté seca. Tolera el descuido mucho mejor que el exceso de riego.',
    fertilizeText: 'Dos o tres veces en primavera y verano a media dosis.',
    soilText: 'Un sustrato universal.',
    repotText: 'Solo cada 3–5 años; crece despacio y le gusta una maceta llena.',
    toxicityText: noToxica,
  },
  'cylindrical-snake-plant': {
    lightText: 'Luz brillante, con algo de sol directo si es posible.',
    waterText: 'Riega solo cuando el sustrato esté completamente seco; en invierno, una vez al mes o menos.',
    fertilizeText: 'Dos o tres veces en primavera y verano con un fertilizante para cactus.',
    soilText: 'Sustrato para cactus y suculentas que drene rápido.',
    repotText: 'Cada 3–4 años en primavera.',
    toxicityText: saponinasSansevieria,
  },
  'ti-plant': {
    lightText: 'La luz brillante e indirecta mantiene sus tonos rojos y rosados.',
    waterText: 'Mantén el sustrato ligeramente húmedo con agua de lluvia o filtrada; es sensible al flúor.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoRico,
    repotText: cadaDosAnos,
    toxicityText: saponinasDracena,
  },
  'rex-begonia': {
    lightText: 'Luz brillante e indirecta; sin sol directo.',
    waterText:
      'Riega cuando los 2 cm superiores estén secos, sobre la tierra y no sobre las hojas, que se manchan y se pudren si se mojan. Aire húmedo, sin pulverizar.',
    fertilizeText: cadaDosCuatroSemanas,
    soilText: 'Una mezcla ligera y aireada de turba o fibra de coco con perlita.',
    repotText: 'Cada año en primavera, en una maceta poco profunda.',
    toxicityText:
      'Tóxica para gatos y perros: los oxalatos insolubles, más concentrados en las raíces y los rizomas, causan babeo, irritación de la boca y vómitos. No es peligrosa para las personas en las cantidades que ofrece una planta de interior.',
  },
  'polka-dot-begonia': {
    lightText: 'Luz brillante e indirecta; un poco de sol de la mañana le va bien.',
    waterText: 'Riega cuando los 2–3 cm superiores estén secos; nunca la dejes con agua en el plato.',
    fertilizeText: cadaDosCuatroSemanas,
    soilText: 'Una mezcla ligera y aireada con perlita y corteza.',
    repotText:
      'Cada primavera. Pon tutores a sus tallos como cañas y despunta las puntas para que se vea frondosa.',
    toxicityText:
      'Tóxica para gatos y perros: los oxalatos insolubles, más concentrados en las raíces, causan babeo, irritación de la boca y vómitos. No es peligrosa para las personas en las cantidades que ofrece una planta de interior.',
  },
  'babys-tears': {
    lightText: 'Luz media e indirecta; el sol directo la reseca.',
    waterText:
      'Mantén el sustrato siempre húmedo; riega por debajo para que sus diminutas hojas sigan secas.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Un sustrato que retenga la humedad.',
    repotText:
      'Divídela y trasplántala cada vez que desborde la maceta; también sirve para tapizar terrarios.',
    toxicityText: noToxica,
  },
  'zebra-plant': {
    lightText: 'Luz brillante e indirecta; la necesita para dar sus espigas de flores amarillas.',
    waterText:
      'Mantén el sustrato húmedo de forma uniforme con agua a temperatura ambiente; pierde hojas si se seca. Humedad alta.',
    fertilizeText: 'Cada 2 semanas en primavera y verano a media dosis.',
    soilText: 'Una mezcla rica a base de turba o fibra de coco con perlita.',
    repotText: 'Cada primavera; recórtala después de la floración para que se mantenga compacta.',
    toxicityText: noToxica,
  },
  'persian-shield': {
    lightText: 'Luz brillante e indirecta con algo de sol de la mañana para el mejor brillo morado.',
    waterText: 'Mantén el sustrato ligeramente húmedo; se marchita cuando se seca.',
    fertilizeText: 'Cada 2–4 semanas en primavera y verano.',
    soilText: sustratoRico,
    repotText: 'Cada primavera; despunta las puntas a menudo para que se vea frondosa.',
    toxicityText: noToxica,
  },
  'purple-waffle-plant': {
    lightText: 'Luz brillante e indirecta.',
    waterText: 'Mantén el sustrato húmedo de forma uniforme y el aire húmedo.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoUniversalPerlita,
    repotText: 'Cada primavera; recorta los tallos colgantes para que se vea llena.',
    toxicityText: noToxica,
  },
};
