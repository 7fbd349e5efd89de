/*
 * Provides the Spanish care texts for trailing and climbing plants in the same six-field shape as
 * the other care records. The type import vanishes when compiled, whereas the shared texts are
 * real values that must be loaded before the record can be filled. Four toxicity texts come as
 * literals, for inch-plant, purple-heart, blue-passion-flower and mandevilla; the rest reuse an
 * imported one. The record is marked Readonly, which stops code from replacing entries at compile
 * time but does not freeze the object at run time.
 */
import type { CareTexts } from '../plant_record';
import { noToxica, oxalato, saviaFicus, sustratoAroideasLigero } from './es_care_shared';

/**
 * Covers medium to bright indirect light, for satin-pothos and grape-ivy. Creeping-fig stops at
 * medium and swedish-ivy starts at bright, so each has its own literal; using this range for
 * creeping-fig would tell the reader that a brighter place suits it too. In this record, support
 * or hanging advice goes in the repotting text rather than beside the light.
 */
const luzMedia = 'Luz media o brillante e indirecta.';
/**
 * Seven entries share this feeding text: mini-monstera, grape-ivy, creeping-fig, sweetheart-hoya,
 * string-of-hearts, inch-plant and purple-heart. Wax-plant is fed just as often but with a
 * fertiliser for flowering plants, and swedish-ivy gets the monthly rhythm with no dose, so
 * neither can use the constant without a change of meaning. A new wording here reaches seven
 * plants in one edit.
 */
const mediaDosisMensual = 'Una vez al mes en primavera y verano a media dosis.';
/**
 * Watering by depth: water once the top 2–3 cm are dry. Mini-monstera and inch-plant use it as it
 * stands. Grape-ivy, lipstick-plant and mandevilla have the same threshold but add a remark on
 * waterlogging or winter, so their literals repeat the number. If the 2–3 cm figure ever changes,
 * those three texts must be edited as well. Goldfish-plant uses 2 cm, and satin-pothos waits for
 * half the pot.
 */
const riegoSuperior = 'Riega cuando los 2–3 cm superiores estén secos.';
/**
 * Says some direct sun, unlike the constant of this name in the succulent module, which leaves out
 * that limit. Sweetheart-hoya and pink-jasmine use it. Wax-plant narrows it further to gentle sun
 * and adds that good light is needed for flowering, so it remains a literal.
 */
const solDirecto = 'Luz brillante con algo de sol directo.';
/**
 * Plain potting soil for inch-plant and swedish-ivy, with no further demand. Purple-heart also
 * wants good drainage and creeping-fig wants moisture held, which are opposite needs, so each
 * writes a full sentence instead of using this one. Pick the constant only for a plant that has no
 * special requirement.
 */
const sustratoUniversal = 'Un sustrato universal.';
/**
 * For black-eyed-susan-vine, pink-jasmine and mandevilla. The text matches the foliage module's
 * constant of the same name, but neither module exports its copy, so the two can drift apart if
 * only one is edited. Blue-passion-flower also needs good drainage but on a loam base, and keeps
 * its own literal. Exporting is reserved for the record itself; texts meant for several modules
 * come from es_care_shared.
 */
const sustratoRico = 'Un sustrato rico y bien drenado.';

// Spanish care texts of the trailing and climbing plants beyond the best-known ones.
export const esTrailingCare: Readonly<Record<string, CareTexts>> = {
  'satin-pothos': {
    lightText: luzMedia,
    waterText:
      'Riega cuando la mitad superior del sustrato esté seca; las hojas se enrollan cuando necesita agua.',
    fertilizeText: 'Cada 4–6 semanas en primavera y verano a media dosis.',
    soilText: sustratoAroideasLigero,
    repotText: 'Cada 2 años en primavera; crece más despacio que el potus común.',
    toxicityText: oxalato,
  },
  'mini-monstera': {
    lightText: 'Luz brillante e indirecta; con buena luz crece rápido y parte sus hojas desde joven.',
    waterText: riegoSuperior,
    fertilizeText: mediaDosisMensual,
    soilText: sustratoAroideasLigero,
    repotText: 'Cada año en primavera mientras es joven; dale un tutor o una celosía por la que trepar.',
    toxicityText: oxalato,
  },
  'grape-ivy': {
    lightText: luzMedia,
    waterText: 'Riega cuando los 2–3 cm superiores estén secos; pierde hojas si se encharca.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Sustrato universal con perlita.',
    repotText: 'Cada 2 años en primavera; trepa con zarcillos, así que dale una celosía o déjalo colgar.',
    toxicityText: noToxica,
  },
  'creeping-fig': {
    lightText: 'Luz media e indirecta.',
    waterText:
      'Mantén el sustrato húmedo de forma uniforme; sus hojitas se secan enseguida si le falta agua.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Un sustrato universal que retenga la humedad.',
    repotText:
      'Cada 2 años en primavera. Se agarra a las paredes con raíces aéreas, así que en casa guíalo por un soporte.',
    toxicityText: saviaFicus,
  },
  'wax-plant': {
    lightText: 'Luz brillante con algo de sol directo suave; necesita buena luz para florecer.',
    waterText:
      'Riega cuando el sustrato esté casi seco; sus hojas gruesas almacenan agua. En invierno, riega poco.',
    fertilizeText: 'Una vez al mes en primavera y verano con un fertilizante para plantas con flor.',
    soilText: 'Una mezcla gruesa: corteza de orquídea, perlita y un poco de sustrato universal.',
    repotText:
      'Solo cada 2–3 años: florece mejor con las raíces apretadas. Nunca cortes los pedúnculos viejos: de ellos salen las flores nuevas.',
    toxicityText: noToxica,
  },
  'sweetheart-hoya': {
    lightText: solDirecto,
    waterText: 'Deja que el sustrato se seque casi por completo entre riegos.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Una mezcla gruesa de corteza, perlita y sustrato universal.',
    repotText:
      'Cada 2–3 años. Una hoja suelta vendida como «corazón» seguirá siendo una hoja: solo un esqueje con un trozo de tallo se convierte en planta.',
    toxicityText: noToxica,
  },
  'string-of-hearts': {
    lightText:
      'Luz brillante con un poco de sol directo; con poca luz los tallos crecen finos y con pocas hojas.',
    waterText:
      'Riega cuando el sustrato esté seco; en invierno, solo lo justo para que las hojas no se arruguen.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Sustrato para cactus y suculentas.',
    repotText: 'Cada 2 años; coloca trozos de tallo sobre la tierra para que enraícen y llenen la maceta.',
    toxicityText: noToxica,
  },
  'burros-tail': {
    lightText: 'Luz brillante con varias horas de sol; con poca luz los tallos se estiran y pierden hojas.',
    waterText: 'Riega a fondo cuando el sustrato esté seco; una vez al mes en invierno.',
    fertilizeText: 'Una o dos veces en primavera y verano con un fertilizante para cactus.',
    soilText: 'Sustrato arenoso para cactus y suculentas.',
    repotText:
      'Rara vez y con cuidado: sus hojas carnosas se caen al menor roce. Las hojas caídas enraízan sobre tierra seca.',
    toxicityText: noToxica,
  },
  'inch-plant': {
    lightText: 'Luz brillante, con algo de sol directo para las rayas moradas y plateadas más intensas.',
    waterText: riegoSuperior,
    fertilizeText: mediaDosisMensual,
    soilText: sustratoUniversal,
    repotText:
      'Cada primavera; despunta los tallos a menudo y renueva las plantas viejas y espigadas con esquejes.',
    toxicityText:
      'Levemente tóxica para gatos y perros: la savia causa irritación y picor en la piel, y masticarla puede sentarles mal al estómago. En las personas, la savia puede irritar la piel sensible.',
  },
  'purple-heart': {
    lightText: 'Sol directo o luz brillante; a la sombra se vuelve verde y espigada.',
    waterText: 'Riega cuando la mitad superior del sustrato esté seca.',
    fertilizeText: mediaDosisMensual,
    soilText: 'Un sustrato universal bien drenado.',
    repotText: 'Cada primavera; pódala con fuerza para que se mantenga compacta.',
    toxicityText:
      'Levemente tóxica para gatos y perros: la savia causa irritación en la piel, y masticarla puede sentarles mal al estómago. En las personas, la savia puede irritar la piel sensible.',
  },
  'swedish-ivy': {
    lightText: 'Luz brillante e indirecta.',
    waterText: 'Mantén el sustrato ligeramente húmedo; deja que la superficie se seque entre riegos.',
    fertilizeText: 'Una vez al mes en primavera y verano.',
    soilText: sustratoUniversal,
    repotText: 'Cada primavera; despunta las puntas para que se vea frondosa.',
    toxicityText: noToxica,
  },
  'lipstick-plant': {
    lightText: 'Luz brillante e indirecta; necesita buena luz para florecer.',
    waterText: 'Riega cuando los 2–3 cm superiores estén secos; menos en invierno. Le gusta el aire húmedo.',
    fertilizeText: 'Cada 2–4 semanas en primavera y verano con un fertilizante para plantas con flor.',
    soilText:
      'Una mezcla ligera y aireada, como sustrato para violetas africanas con perlita y corteza extra.',
    repotText: 'Cada 2 años; recorta los tallos después de la floración.',
    toxicityText: noToxica,
  },
  'goldfish-plant': {
    lightText: 'Luz brillante e indirecta.',
    waterText:
      'Riega con agua a temperatura ambiente cuando los 2 cm superiores estén secos; le gusta la humedad.',
    fertilizeText: 'Cada 2 semanas en primavera y verano a media dosis.',
    soilText: 'Una mezcla ligera y aireada para violetas africanas con perlita.',
    repotText: 'Cada 2 años; despúntala después de la floración para que ramifique.',
    toxicityText: noToxica,
  },
  'black-eyed-susan-vine': {
    lightText: 'Sol directo o luz brillante; una ventana soleada o un balcón.',
    waterText: 'Mantén el sustrato húmedo de forma uniforme en verano.',
    fertilizeText: 'Cada 2 semanas durante la floración con un fertilizante para plantas con flor.',
    soilText: sustratoRico,
    repotText: 'Se suele sembrar cada año; dale una celosía o déjalo colgar de una cesta.',
    toxicityText: noToxica,
  },
  'pink-jasmine': {
    lightText: solDirecto,
    waterText: 'Mantén el sustrato ligeramente húmedo mientras crece y florece.',
    fertilizeText: 'Cada 2 semanas en primavera y verano.',
    soilText: sustratoRico,
    repotText:
      'Después de la floración. En otoño necesita unas seis semanas de noches frescas, por debajo de 15 °C, para formar sus capullos perfumados.',
    toxicityText: noToxica,
  },
  'blue-passion-flower': {
    lightText: 'Sol directo o la ventana más luminosa que tengas.',
    waterText: 'Mantén el sustrato húmedo de forma uniforme en verano; en invierno, riega poco.',
    fertilizeText: 'Cada 2 semanas en primavera y verano con un fertilizante rico en potasio.',
    soilText: 'Un sustrato a base de tierra franca y bien drenado.',
    repotText:
      'Cada 2 años; poda los brotes laterales a principios de la primavera y ata la planta a una celosía.',
    toxicityText:
      'Las hojas y los frutos verdes contienen glucósidos cianogénicos: dañinos para gatos y perros si mastican mucha cantidad (vómitos, babeo). Las personas tampoco deben comer los frutos verdes.',
  },
  mandevilla: {
    lightText: 'Sol directo o luz muy brillante.',
    waterText: 'Riega cuando los 2–3 cm superiores estén secos; menos en invierno.',
    fertilizeText: 'Cada 2 semanas durante la floración.',
    soilText: sustratoRico,
    repotText:
      'Cada 2 años en primavera; dale una celosía. Pasa el invierno dentro de casa, por encima de 10 °C.',
    toxicityText:
      'Levemente tóxica para gatos y perros: la savia lechosa puede irritar la boca y el estómago. En las personas puede irritar la piel sensible.',
  },
};
