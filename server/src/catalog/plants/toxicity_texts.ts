// Toxicity notes shared by plants whose harmful substance and symptoms are the same.

export const notToxic =
  'Not toxic to cats, dogs or people. Eating a lot of any plant can still upset a pet’s stomach.';

/**
 * The text does not set `isToxic`; each plant record carries that flag separately, so keep the two
 * in agreement.
 */
export const calciumOxalate =
  'Toxic to cats and dogs: insoluble calcium oxalate crystals cause mouth pain, drooling, pawing at the face and vomiting. Mildly toxic to people: chewing burns the mouth, and the sap can irritate skin.';

/**
 * Ends by clearing people, so it does not suit a plant that also harms them.
 */
export const dracaenaSaponins =
  'Toxic to cats and dogs: saponins cause vomiting (sometimes with blood), drooling and loss of appetite; cats may also have dilated pupils. Not considered dangerous to people.';

/**
 * Differs from `euphorbiaLatex`, also a milky sap, in calling the effect on people mild and
 * leaving out the eyes.
 */
export const ficusSap =
  'Toxic to cats and dogs: the milky sap irritates the mouth and stomach, causing drooling, vomiting and diarrhea, and can irritate skin. Mildly irritating to people; wear gloves when pruning if your skin is sensitive.';

/**
 * The only shared note here that warns of heart rhythm problems.
 */
export const kalanchoe =
  'Toxic to cats and dogs: bufadienolides (heart glycosides) cause vomiting and diarrhea and, in large amounts, heart rhythm problems. Harmful to people if eaten.';

export const euphorbiaLatex =
  'Toxic to cats and dogs: the milky latex irritates the mouth, stomach and skin, causing drooling and vomiting. Irritating to people too: keep the sap away from the eyes and wear gloves when cutting.';

/**
 * Separate from `calciumOxalate` because it names the roots and tubers as the strongest part and
 * rates the risk to people lower.
 */
export const begonia =
  'Toxic to cats and dogs: insoluble oxalates, most concentrated in the roots and tubers, cause drooling, mouth irritation and vomiting. Not dangerous to people in the amounts a house plant offers.';

/**
 * Same verdict as `notToxic`, with advice about the traps in place of the stomach warning.
 */
export const carnivorous =
  'Not toxic to cats, dogs or people. The traps cannot hurt a finger or a paw, but handling them wastes the plant’s energy.';
