export { default } from '../../ui/EmptyTabScreen';
