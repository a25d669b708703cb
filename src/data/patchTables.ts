// The game tables that the first page does not draw: the runewords, the unique and set items (the first
// page counts only their grail index), the weapon and armour bases, the areas and the drop calculator's
// zones. They load apart from the app's first script (activeDataSlice's `loadPatchTables`, asked for at
// start), and the pages that show them load with them.
export { runewordsPatch0, runewordsPatch1, runewordsPatch2 } from './runewords';
export { weaponBases } from './weaponBases';
export { armorBases } from './armorBases';
export { areasPatch0, areasPatch1, dropCalcZonesPatch0, dropCalcZonesPatch1 } from './areas';
export { uniquesPatch0, uniquesPatch2 } from './uniques';
export { setsPatch0, setsPatch1, setBonusesPatch0, setBonusesPatch1 } from './sets';
