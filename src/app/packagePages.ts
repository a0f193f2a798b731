// The package pages share most of their code (the wishlist and cart rules, the purchase chain,
// the banner and the footer): they travel in one chunk, fetched with the first of them.
export { default as CombinedPackageDetails } from '../screens/CombinedPackageDetails/CombinedPackageDetails';
export { default as ItemDetails } from '../screens/ItemDetails/ItemDetails';
export { default as MyExamDetails } from '../screens/MyExamDetails/MyExamDetails';
