// Spanish care texts shared by several plants, as the English records share theirs.

export const noToxica =
  'No es tóxica para gatos, perros ni personas. Aun así, comer mucho de cualquier planta puede sentar mal a una mascota.';
/**
 * Calls the plant mildly toxic to people as well as pets. The dwarf umbrella tree names the same
 * crystals but only a mild irritation for people, so it keeps its own sentence.
 */
export const oxalato =
  'Tóxica para gatos y perros: sus cristales de oxalato de calcio causan dolor de boca, babeo, manoteo en la cara y vómitos. Levemente tóxica para las personas: masticarla quema la boca y la savia puede irritar la piel.';
/**
 * Not interchangeable with saponinasSansevieria: this one adds the dilated pupils in cats and says
 * people are not considered at risk, while the other calls the plant mildly toxic to them.
 */
export const saponinasDracena =
  'Tóxica para gatos y perros: las saponinas causan vómitos (a veces con sangre), babeo y falta de apetito; los gatos pueden tener las pupilas dilatadas. No se considera peligrosa para las personas.';
export const saviaFicus =
  'Tóxica para gatos y perros: la savia lechosa irrita la boca y el estómago y causa babeo, vómitos y diarrea, y puede irritar la piel. Levemente irritante para las personas: usa guantes al podar si tienes la piel sensible.';
/**
 * Worded for plants that disturb the heart rhythm only in large amounts; mother-of-thousands has a
 * stronger warning of its own.
 */
export const kalanchoe =
  'Tóxica para gatos y perros: los bufadienólidos (glucósidos cardíacos) causan vómitos y diarrea y, en grandes cantidades, alteraciones del ritmo cardíaco. Dañina para las personas si se ingiere.';
/**
 * Milder than the pencil cactus text, which also warns of skin burns and temporary blindness.
 */
export const latexEuforbia =
  'Tóxica para gatos y perros: el látex lechoso irrita la boca, el estómago y la piel, y causa babeo y vómitos. También irrita a las personas: mantén la savia lejos de los ojos y usa guantes al podar.';
export const begonia =
  'Tóxica para gatos y perros: los oxalatos insolubles, más concentrados en las raíces y los tubérculos, causan babeo, irritación de la boca y vómitos. No es peligrosa para las personas en las cantidades que ofrece una planta de interior.';
/**
 * Replaces noToxica for carnivorous plants, because people also ask whether the traps can hurt and
 * need a reason not to touch them.
 */
export const carnivora =
  'No es tóxica para gatos, perros ni personas. Sus trampas no pueden dañar un dedo ni una pata, pero tocarlas hace que la planta gaste energía.';
export const saponinasSansevieria =
  'Tóxica para gatos y perros: las saponinas causan babeo, vómitos y diarrea. Levemente tóxica para las personas si se ingiere.';

export const sustratoAroideas =
  'Una mezcla gruesa y aireada: dos partes de sustrato universal, una de corteza de orquídea y una de perlita, para que el agua drene rápido y las raíces respiren.';
export const sustratoAroideasLigero =
  'Una mezcla aireada y bien drenada: sustrato con corteza de orquídea y perlita.';
export const sustratoPalmeras =
  'Sustrato bien drenado con perlita o grava añadida; a las palmeras no les gustan las raíces encharcadas.';
export const sustratoHelechos =
  'Una mezcla que retenga la humedad, con o sin turba, con algo de corteza o perlita para que nunca se encharque.';
export const cortezaOrquidea =
  'Una mezcla gruesa de corteza para orquídeas, nunca tierra normal, en una maceta con muchos agujeros de drenaje.';
export const sustratoCactus =
  'Una mezcla arenosa para cactus: sustrato para cactus con pómez, perlita o arena gruesa extra, en una maceta con agujero de drenaje.';
/**
 * Winter here means almost dry, not fully dry. The star and old man cactuses get no winter water
 * at all, so they reuse abonoCactus and sustratoCactus but not this text.
 */
export const riegoCactus =
  'Riega a fondo cuando el sustrato esté completamente seco, cada 2–3 semanas de primavera a otoño; en invierno mantenlo casi seco y en un lugar fresco.';
export const abonoCactus =
  'Una vez al mes en primavera y verano con un fertilizante para cactus a media dosis; nada en invierno.';
/**
 * For cactuses that come from forests rather than deserts: bark replaces the extra grit of
 * sustratoCactus.
 */
export const sustratoCactusSelva =
  'Una mezcla ligera y aireada: sustrato para cactus con corteza de orquídea y perlita.';
/**
 * Standing water suits the Venus flytrap and the Cape sundew. The pitcher plant and the butterwort
 * want moist soil instead, so they have their own texts.
 */
export const riegoTurbera =
  'Mantén el sustrato mojado: deja la maceta en un plato con agua de lluvia, destilada o de ósmosis inversa. Los minerales del agua del grifo la matan.';
export const sustratoTurbera =
  'Una mezcla de turba de esfagno y perlita o arena, sin fertilizante; nunca sustrato normal.';
