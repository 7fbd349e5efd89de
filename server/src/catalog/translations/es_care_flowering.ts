/*
 * Supplies the Spanish care wording for flowering houseplants as one constant object, looked up by
 * English plant name. Light, watering, feeding, soil, repotting and toxicity are separate texts,
 * and seasonal advice is spread over them: a rest period sits in the watering text, while the long
 * nights that bring back colour or bloom sit in the repotting text. Sentences that suit several
 * plants come from the constants below or from the shared module, and the rest are inline. Since
 * the key type is a plain string, the compiler does not notice a misspelled plant name, so keys
 * have to match the caller's spelling exactly.
 */
import type { CareTexts } from '../plant_record';
import { begonia, cortezaOrquidea, kalanchoe, latexEuforbia, noToxica } from './es_care_shared';

/**
 * Used unchanged by five entries: cape-primrose, gloxinia, scarlet-star and the two begonias.
 * Plants that need the same light plus a condition repeat the opening words inline, because this
 * string is a finished sentence with its own full stop. For example, florists-cyclamen adds a cool
 * room at 10–18 °C, and clivia adds that direct sun burns the leaves. Rewording the phrase for the
 * whole catalogue therefore means editing those inline texts as well.
 */
const luzBrillante = 'Luz brillante e indirecta.';
/**
 * Ties feeding to the flowering period rather than to a season, which matters for plants that may
 * bloom outside spring and summer. Cape-primrose and florists-cyclamen use it. The
 * winter-flowering-begonia text looks almost the same but leaves out the half dose, so replacing
 * it with this constant would change the advice and not just remove a repetition. Gloxinia differs
 * again: it is fed every 2 weeks for as long as it grows.
 */
const mediaDosisFloracion = 'Cada 2 semanas durante la floración a media dosis.';
/**
 * Taken by flaming-katy and crown-of-thorns, the same two entries that use the cactus substrate.
 * Compared with the constant above, it halves the dose in the same way but follows the calendar:
 * once a month, in spring and summer only, whether or not the plant is in flower. The ferns and
 * palms module holds its own private copy of this sentence, so the two must be edited separately
 * if the wording is to stay equal.
 */
const mediaDosisMensual = 'Una vez al mes en primavera y verano a media dosis.';
/**
 * Paired with dry-side watering in both places it appears: flaming-katy waits until the substrate
 * is dry, and crown-of-thorns until its upper half is. The flaming-katy text warns that the plant
 * rots if kept wet, so moving either entry to a richer, more water-holding soil would work against
 * its own waterText. Their toxicity texts still differ, one imported for kalanchoe and the other
 * for euphorbia latex.
 */
const sustratoCactus = 'Sustrato para cactus y suculentas.';
/**
 * Read by chinese-hibiscus alone, whose watering text asks for evenly moist soil in summer and
 * somewhat drier soil in winter. The sentence therefore combines richness with good drainage.
 * Other entries that merely ask for drainage say so in their own words, such as zonal-geranium and
 * shrimp-plant, and they do not mention richness, so they are not interchangeable with this one.
 */
const sustratoRico = 'Un sustrato rico y bien drenado.';
/**
 * Belongs with the rest of the advice for acid-loving plants. Gardenia and indoor-azalea, the two
 * users, also get a fertilizer for such plants and are watered with rainwater, or filtered water
 * for gardenia, whose text says hard tap water yellows the leaves. Changing the soil alone would
 * leave the three fields of those entries disagreeing. Their feeding intervals differ, every 2–4
 * weeks against once a month, which is why only the soil is shared.
 */
const sustratoAcido = 'Un sustrato ácido para plantas acidófilas.';
/**
 * Names a loam-based mix, in contrast to the light peat or coir mixes given inline for plants such
 * as gloxinia. Clivia and bougainvillea share it; both are left to dry out well between waterings
 * and both have repotting texts that advise disturbing them little. Clivia is moved only when its
 * roots push it out of the pot, and bougainvillea every 2–3 years with care for the roots.
 */
const sustratoFranco = 'Un sustrato a base de tierra franca y bien drenado.';
/**
 * Limits the feeding to summer, for zonal-geranium and bougainvillea. Chinese-hibiscus gets the
 * same interval and the same potassium-rich fertilizer but starts in spring, so it keeps an inline
 * sentence; pointing it here would drop a whole season from its advice. No dose is mentioned,
 * unlike the half-dose constants above, so a reduced strength for one plant would need a text of
 * its own.
 */
const potasioVerano = 'Cada 2 semanas en verano con un fertilizante rico en potasio.';

// Spanish care texts of the flowering plants beyond the best-known ones.
export const esFloweringCare: Readonly<Record<string, CareTexts>> = {
  'dendrobium-orchid': {
    lightText: 'Luz brillante con algo de sol de la mañana.',
    waterText:
      'Riega con generosidad en verano; en otoño e invierno mantenla fresca, a 10–15 °C, y casi seca hasta que asomen los capullos.',
    fertilizeText: 'Cada 2 semanas en verano con un fertilizante para orquídeas; nada en invierno.',
    soilText: cortezaOrquidea,
    repotText: 'Cada 2–3 años después de la floración, en una maceta pequeña.',
    toxicityText: noToxica,
  },
  'dancing-lady-orchid': {
    lightText: 'Luz brillante e indirecta con una o dos horas de sol suave.',
    waterText:
      'Riega cuando la corteza esté casi seca; los pseudobulbos se arrugan si pasa demasiado tiempo seca.',
    fertilizeText:
      'Cada 2 semanas durante la temporada de crecimiento con un fertilizante para orquídeas a media dosis.',
    soilText: cortezaOrquidea,
    repotText: 'Cada 2 años en primavera, cuando empiecen los brotes nuevos.',
    toxicityText: noToxica,
  },
  'cape-primrose': {
    lightText: luzBrillante,
    waterText: 'Riega cuando los 2 cm superiores estén secos; se pudre en sustrato empapado.',
    fertilizeText: mediaDosisFloracion,
    soilText: 'Un sustrato ligero para violetas africanas con perlita.',
    repotText: 'Cada primavera, en una maceta ancha y poco profunda.',
    toxicityText: noToxica,
  },
  gloxinia: {
    lightText: luzBrillante,
    waterText:
      'Riega por debajo mientras tenga hojas. Tras la floración, deja que se seque la parte aérea y mantén el tubérculo seco y fresco durante dos meses.',
    fertilizeText: 'Cada 2 semanas mientras crece.',
    soilText: 'Una mezcla ligera a base de turba o fibra de coco.',
    repotText: 'Planta el tubérculo en sustrato nuevo cuando aparezcan los brotes.',
    toxicityText: noToxica,
  },
  'scarlet-star': {
    lightText: luzBrillante,
    waterText:
      'Deja un poco de agua en la copa central y renuévala cada semana; riega la tierra ligeramente cuando esté seca. Usa agua de lluvia o filtrada.',
    fertilizeText: 'Una vez al mes en verano con un fertilizante líquido suave vertido en la copa.',
    soilText: 'Una mezcla ligera que drene rápido, de corteza y turba o fibra de coco.',
    repotText:
      'Florece una sola vez y luego muere poco a poco, dejando hijuelos en la base. Plántalos aparte cuando tengan un tercio del tamaño de la madre.',
    toxicityText: noToxica,
  },
  'urn-plant': {
    lightText: 'Luz brillante con algo de sol suave.',
    waterText: 'Mantén agua en la roseta central y deja que la tierra se seque entre riegos.',
    fertilizeText: 'Una vez al mes en verano con un fertilizante líquido suave.',
    soilText: 'Un sustrato ligero para bromelias u orquídeas.',
    repotText:
      'Como todas las bromelias, florece una sola vez; planta aparte los hijuelos. Usa guantes: los bordes de las hojas tienen espinas.',
    toxicityText: noToxica,
  },
  'flaming-katy': {
    lightText: 'Luz brillante con algo de sol directo.',
    waterText: 'Riega cuando el sustrato esté seco; es una suculenta y se pudre si se mantiene mojada.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoCactus,
    repotText:
      'Después de la floración. Para que vuelva a florecer, dale 14 horas de oscuridad cada noche durante seis semanas en otoño.',
    toxicityText: kalanchoe,
  },
  'winter-flowering-begonia': {
    lightText: luzBrillante,
    waterText: 'Riega cuando la superficie esté seca, sobre la tierra y no sobre las flores.',
    fertilizeText: 'Cada 2 semanas durante la floración.',
    soilText: 'Un sustrato ligero y aireado.',
    repotText:
      'Se suele disfrutar durante una temporada; recórtala después de la floración para intentar una segunda.',
    toxicityText: begonia,
  },
  'angel-wing-begonia': {
    lightText: luzBrillante,
    waterText: 'Riega cuando los 2–3 cm superiores estén secos.',
    fertilizeText: 'Cada 2–4 semanas en primavera y verano.',
    soilText: 'Una mezcla ligera y bien drenada con perlita.',
    repotText:
      'Cada primavera; pon tutores a los tallos altos y despunta las puntas para que se vea más frondosa.',
    toxicityText: begonia,
  },
  'florists-cyclamen': {
    lightText:
      'Luz brillante e indirecta en una habitación fresca, a 10–18 °C; el calor acaba con la floración.',
    waterText:
      'Riega por debajo cuando la superficie esté seca, nunca sobre el tubérculo. Cuando las hojas amarilleen a finales de la primavera, déjalo descansar casi seco hasta el otoño.',
    fertilizeText: mediaDosisFloracion,
    soilText: 'Un sustrato con o sin turba, con grava.',
    repotText: 'A finales del verano, con la parte de arriba del tubérculo por encima de la tierra.',
    toxicityText:
      'Tóxica para gatos y perros: las saponinas, más concentradas en el tubérculo, causan babeo, vómitos y diarrea, y en grandes cantidades pueden afectar al corazón. Dañina para las personas si se ingiere.',
  },
  'chinese-hibiscus': {
    lightText: 'La ventana más soleada que tengas; necesita varias horas de sol directo para florecer.',
    waterText:
      'Mantén el sustrato húmedo de forma uniforme en verano y deja que se seque un poco en invierno. Si se seca, pierde los capullos.',
    fertilizeText: 'Cada 2 semanas en primavera y verano con un fertilizante rico en potasio.',
    soilText: sustratoRico,
    repotText: 'Cada 2 años en primavera; pódalo a principios de la primavera para darle forma.',
    toxicityText: noToxica,
  },
  gardenia: {
    lightText:
      'Luz brillante con algo de sol de la mañana; mantén las noches frescas, unos 15 °C, para que forme capullos.',
    waterText:
      'Mantén el sustrato húmedo de forma uniforme con agua de lluvia o filtrada; el agua dura del grifo amarillea las hojas. El aire húmedo evita que pierda los capullos.',
    fertilizeText: 'Cada 2–4 semanas en primavera y verano con un fertilizante para plantas acidófilas.',
    soilText: sustratoAcido,
    repotText: 'Cada 2 años en primavera.',
    toxicityText:
      'Levemente tóxica para gatos y perros: puede causar vómitos, diarrea y urticaria. No es peligrosa para las personas.',
  },
  amaryllis: {
    lightText: 'Luz brillante con algo de sol directo; gira la maceta para que la vara floral crezca recta.',
    waterText:
      'Riega poco hasta que aparezca la vara floral y después mantén el sustrato ligeramente húmedo. Tras la floración, deja que las hojas sigan creciendo; a finales del verano deja de regar durante 8–10 semanas para que el bulbo descanse.',
    fertilizeText: 'Cada 2 semanas desde el final de la floración hasta finales del verano.',
    soilText: 'Un sustrato bien drenado con grava.',
    repotText:
      'Cada 3 años, con un tercio del bulbo por encima de la tierra, en una maceta apenas más ancha que el bulbo.',
    toxicityText:
      'Tóxica para gatos, perros y personas: la licorina y otros alcaloides, más concentrados en el bulbo, causan vómitos, babeo, dolor abdominal y bajada de la tensión arterial.',
  },
  clivia: {
    lightText: 'Luz brillante e indirecta; el sol directo quema las hojas.',
    waterText:
      'Riega cuando la mitad superior del sustrato esté seca. Dale un descanso fresco y seco de 6–8 semanas en invierno; vuelve a regar cuando asome la vara floral.',
    fertilizeText: 'Una vez al mes desde la primavera hasta finales del verano.',
    soilText: sustratoFranco,
    repotText: 'Solo cuando las raíces la empujen fuera de la maceta: florece mejor apretada.',
    toxicityText:
      'Tóxica para gatos, perros y personas: la licorina causa babeo, vómitos y diarrea; en grandes cantidades puede causar convulsiones y bajada de la tensión arterial.',
  },
  'zonal-geranium': {
    lightText: 'Sol directo; una ventana al sur o un balcón.',
    waterText:
      'Riega cuando la mitad superior del sustrato esté seca; prefiere que el sustrato esté más bien seco.',
    fertilizeText: potasioVerano,
    soilText: 'Un sustrato bien drenado.',
    repotText: 'Cada primavera; despunta las puntas y quita las flores marchitas para que dé más.',
    toxicityText:
      'Tóxica para gatos y perros: el geraniol y el linalol causan vómitos, falta de apetito e irritación de la piel. No es peligrosa para las personas.',
  },
  poinsettia: {
    lightText: 'Luz brillante, lejos de corrientes de aire y radiadores; mantenla por encima de 15 °C.',
    waterText:
      'Riega cuando la superficie esté seca y deja escurrir: pierde hojas tanto si se seca como si se encharca.',
    fertilizeText:
      'No la fertilices mientras tenga color; si la conservas, fertilízala una vez al mes desde la primavera.',
    soilText: 'Sustrato universal con perlita.',
    repotText:
      'A finales de la primavera, después de recortarla. Para que las brácteas vuelvan a colorearse, necesita 14 horas de oscuridad total cada noche durante ocho semanas a partir de octubre.',
    toxicityText:
      'Levemente tóxica para gatos y perros: la savia lechosa irrita la boca y el estómago y causa babeo y vómitos, pero las intoxicaciones graves son raras. En las personas, la savia puede irritar la piel.',
  },
  'indoor-azalea': {
    lightText: 'Luz brillante e indirecta en una habitación fresca, a 10–16 °C.',
    waterText:
      'Nunca dejes que se seque: riégala con agua de lluvia o sumerge la maceta en un cubo cuando pese poco.',
    fertilizeText: 'Una vez al mes en primavera y verano con un fertilizante para plantas acidófilas.',
    soilText: sustratoAcido,
    repotText: 'Después de la floración; puede pasar el verano fuera, a la sombra.',
    toxicityText:
      'Muy tóxica para gatos, perros y personas: las grayanotoxinas causan vómitos, babeo, debilidad y problemas cardíacos. Unas pocas hojas pueden envenenar a una mascota pequeña; llama al veterinario enseguida.',
  },
  'florists-chrysanthemum': {
    lightText: 'Luz brillante con algo de sol directo; el fresco hace que las flores duren más.',
    waterText: 'Mantén el sustrato húmedo de forma uniforme mientras florece.',
    fertilizeText: 'No hace falta mientras florece; dentro de casa se suele cultivar una sola temporada.',
    soilText: 'Un sustrato universal.',
    repotText: 'Tras la floración, plántalo en el jardín si quieres conservarlo.',
    toxicityText:
      'Tóxica para gatos y perros: las piretrinas y las lactonas sesquiterpénicas causan vómitos, babeo, diarrea e irritación de la piel. En las personas puede causar dermatitis.',
  },
  'shrimp-plant': {
    lightText: 'Luz brillante con unas horas de sol para el mejor color de sus brácteas.',
    waterText: 'Riega cuando los 2 cm superiores estén secos.',
    fertilizeText: 'Cada 2 semanas en primavera y verano.',
    soilText: 'Un sustrato universal bien drenado.',
    repotText: 'Cada primavera; recórtala a la mitad para que se vea frondosa.',
    toxicityText: noToxica,
  },
  'crown-of-thorns': {
    lightText: 'Sol directo; en una ventana al sur florece casi todo el año.',
    waterText: 'Riega cuando la mitad superior del sustrato esté seca; menos en invierno.',
    fertilizeText: mediaDosisMensual,
    soilText: sustratoCactus,
    repotText: 'Cada 2–3 años; usa guantes gruesos, porque los tallos tienen espinas.',
    toxicityText: latexEuforbia,
  },
  bougainvillea: {
    lightText: 'Sol directo, al menos seis horas al día; un invernadero o un balcón soleado.',
    waterText: 'Riega cuando el sustrato esté casi seco; un poco de sequía trae más flores.',
    fertilizeText: potasioVerano,
    soilText: sustratoFranco,
    repotText:
      'Cada 2–3 años, con cuidado: no le gusta que le toquen las raíces. Pódala después de la floración.',
    toxicityText:
      'No se considera tóxica para gatos, perros ni personas, aunque sus espinas pueden arañar y la savia puede irritar la piel sensible.',
  },
};
