export { default } from '../../app/navigation/EmptyTabScreen';
