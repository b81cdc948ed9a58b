/** The stacks' route options, under the path the two onboarding navigators still import. */
export * from '@/ui/navigation/screenOptions';
